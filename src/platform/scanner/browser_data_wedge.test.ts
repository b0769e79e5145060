import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BrowserDataWedgePlugin } from './browser_data_wedge';
import type { KeyboardWedge } from './keyboard_wedge';

describe('BrowserDataWedgePlugin', () => {
  it('records the commands, reads keyboard scans without label type, and keeps test scans sent before the set-up ended', async () => {
    const keyboard = new Subject<string>();
    let started = 0;
    const wedge = { scans: keyboard, start: () => void (started += 1) } as unknown as KeyboardWedge;
    let now = 0;
    const plugin = new BrowserDataWedgePlugin(wedge, () => now);
    await plugin.open();
    plugin.emitScan('early', 'LABEL-TYPE-QRCODE');
    keyboard.next('lost before anyone listens');
    now = 2000;
    await plugin.updateProfile('[PrePROD]Solvard', 'BARCODE', [['picklist', { type: 'int', value: 1 }]]);
    const seen: string[] = [];
    plugin.scanResults.subscribe((r) => seen.push(`${r.data}|${r.labelType}|${r.source}`));
    keyboard.next('0103012345678900');
    plugin.emitScan('late', '');
    expect(seen).toEqual(['early|LABEL-TYPE-QRCODE|scanner', '0103012345678900||keyboard', 'late||scanner']);
    expect(plugin.commands.map((c) => [c.command, c.at])).toEqual([
      ['open', 0],
      ['updateProfile', 2000],
    ]);
    expect(started).toBe(1);
  });

  it('starts each reading, typed or sent, with a scanning status, as a trigger press does, so that a label read again is a new scan', async () => {
    const keyboard = new Subject<string>();
    const plugin = new BrowserDataWedgePlugin({ scans: keyboard, start: () => undefined } as unknown as KeyboardWedge);
    await plugin.open();
    const seen: string[] = [];
    plugin.scannerStatus.subscribe((s) => seen.push(s.status));
    plugin.scanResults.subscribe((r) => seen.push(r.data));
    plugin.emitScan('00003012345678900110', 'EAN128');
    plugin.emitScan('00003012345678900110', 'EAN128');
    keyboard.next('E.A1B02C03');
    expect(seen).toEqual(['SCANNING', '00003012345678900110', 'SCANNING', '00003012345678900110', 'SCANNING', 'E.A1B02C03']);
  });
});
