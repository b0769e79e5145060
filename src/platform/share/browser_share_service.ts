import type { SharedFile, ShareOptions, ShareService } from './share_service';

type ShareNavigator = Pick<Navigator, 'share'> & { canShare?: Navigator['canShare'] };

/**
 * The Web Share API where the browser can share files; otherwise each file is downloaded, since a browser without
 * a share sheet has no other way to hand a file over.
 */
export class BrowserShareService implements ShareService {
  constructor(
    private readonly nav: ShareNavigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFiles(files: readonly SharedFile[], { subject, text }: ShareOptions): Promise<void> {
    const asFiles = files.map((file) => new File([file.bytes as BlobPart], file.name, { type: file.mimeType }));
    const data: ShareData = { files: asFiles, title: subject, text };
    if (typeof this.nav.canShare === 'function' && this.nav.canShare(data)) {
      try {
        await this.nav.share(data);
      } catch (error) {
        // The user closed the share sheet.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    for (const file of asFiles) this.download(file);
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
