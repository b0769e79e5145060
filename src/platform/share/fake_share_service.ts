import type { SharedFile, ShareOptions, ShareService } from './share_service';

/** The test double: records what was shared. */
export class FakeShareService implements ShareService {
  readonly shared: { files: readonly SharedFile[]; options: ShareOptions }[] = [];

  async shareFiles(files: readonly SharedFile[], options: ShareOptions): Promise<void> {
    this.shared.push({ files, options });
  }
}
