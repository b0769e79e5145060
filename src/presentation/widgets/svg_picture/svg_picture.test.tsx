// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { maskClassOf, SvgPicture } from './svg_picture';

const maskRules = () => document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));

describe('SvgPicture', () => {
  afterEach(cleanup);

  it('paints a tinted picture through one mask rule per picture, none in the element style; an untinted one is an image', () => {
    const { container } = render(
      <>
        <SvgPicture asset="assets/images/ic_close.svg" color="#fff" width="10px" className="own" />
        <SvgPicture asset="assets/images/ic_close.svg" color="#000" />
        <SvgPicture asset="assets/images/ic_kg.svg" color="#fff" />
        <SvgPicture asset="assets/images/ic_scan_code.svg" />
      </>,
    );
    const [first, second, third, image] = [...container.children] as HTMLElement[];
    expect(first!.className).toBe(`${maskClassOf('/assets/images/ic_close.svg')} own`);
    expect(second!.className).toBe(first!.className.replace(' own', ''));
    expect(third!.className).not.toBe(second!.className);
    expect([first!.getAttribute('style')?.includes('mask'), first!.style.width, first!.style.background]).toEqual([false, '10px', '#fff']);
    expect([image!.tagName, image!.getAttribute('src')]).toEqual(['IMG', '/assets/images/ic_scan_code.svg']);
    expect(maskRules().filter((rule) => rule.includes('ic_close.svg'))).toHaveLength(1);
  });

  it('keeps a picture name with quotes inside its rule, and makes its rules again once its sheet is dropped', async () => {
    const name = maskClassOf('/a"b\\c.svg');
    expect(maskRules().some((rule) => rule.startsWith(`.${name}`) && rule.includes('a\\"b\\\\c.svg'))).toBe(true);
    document.adoptedStyleSheets = [];
    // Looked for again at the next render, not within the one that found it.
    await Promise.resolve();
    const again = maskClassOf('/assets/images/ic_close.svg');
    expect(maskRules()).toHaveLength(1);
    expect(maskRules()[0]).toContain(`.${again}`);
  });
});
