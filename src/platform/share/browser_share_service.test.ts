// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareService } from './browser_share_service';

const file = { name: 'logs_03-05-2026.txt', mimeType: 'text/plain', bytes: new TextEncoder().encode('x') };
const options = { subject: 'Logs on date 03-05-2026', text: 'Logs on date 03-05-2026' };

describe('BrowserShareService', () => {
  it('uses the share sheet when the browser can share the files', async () => {
    const share = vi.fn(async () => undefined);
    await new BrowserShareService({ share, canShare: () => true }).shareFiles([file], options);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: options.subject, text: options.text, files: [expect.objectContaining({ name: file.name })] }));
  });

  it('takes a closed share sheet as done', async () => {
    const share = vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new BrowserShareService({ share, canShare: () => true }).shareFiles([file], options)).resolves.toBeUndefined();
  });

  it.each([
    { name: 'has no file sharing', canShare: undefined },
    { name: 'refuses these files', canShare: () => false },
  ])('downloads each file when the browser $name', async ({ canShare }) => {
    const share = vi.fn(async () => undefined);
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await new BrowserShareService({ share, canShare }).shareFiles([file], options);
    expect(clicked).toEqual([file.name]);
    expect(share).not.toHaveBeenCalled();
    click.mockRestore();
  });
});
