/*
 * Exercises the browser link and share services through fake window and navigator objects passed
 * to their constructors, so no real tab, sheet or clipboard is touched. The link cases check that
 * canOpen and open agree about an address, and which target it is opened in. The share cases check
 * whether a given navigator ends in the sheet, a copy or an error.
 */
import { BrowserLinks, BrowserShare } from './web';

describe('BrowserLinks', () => {
  const setUp = () => {
    const calls: [string, string][] = [];
    // The fake records url and target in call order, so a case can check both the target and that
    // there was no second call.
    const links = new BrowserLinks({ open: (url: string, target: string) => calls.push([url, target]) });
    return { links, calls };
  };

  test.each([
    ['https://wa.me/919876543210', true, '_blank'],
    ['http://service.test/voice.mp3', true, '_blank'],
    ['tel:+91 98765 43210', true, '_self'],
    ['TEL:100', true, '_self'],
    ['whatsapp://send?phone=919876543210', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['upi://pay?pa=x', false, undefined],
    ['file:///etc/passwd', false, undefined],
  ])('%s: openable %s, opened in %s', async (url, openable, target) => {
    const { links, calls } = setUp();
    expect(await links.canOpen(url)).toBe(openable);
    await links.open(url);
    // An undefined target stands for a refused scheme: open must resolve without having called the
    // window at all.
    expect(calls).toEqual(target === undefined ? [] : [[url, target]]);
  });

  test('a page without window.open opens nothing', async () => {
    // The tel: scheme is accepted, so the false here can come only from the absent open function.
    const links = new BrowserLinks({});
    expect(await links.canOpen('tel:100')).toBe(false);
    await expect(links.open('tel:100')).resolves.toBeUndefined();
  });
});

describe('BrowserShare', () => {
  test('the share sheet takes the text and the subject as its title', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    expect(await new BrowserShare({ share, clipboard: { writeText } }).shareText('Join', 'Zev')).toBe('sheet');
    expect(share).toHaveBeenCalledWith({ text: 'Join', title: 'Zev' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a sheet the user closes is not copied', async () => {
    // The service tells a closed sheet by the error's name alone, so the name is set over that of
    // a plain Error.
    const share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    const writeText = jest.fn(async () => undefined);
    expect(await new BrowserShare({ share, clipboard: { writeText } }).shareText('Join')).toBe('sheet');
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['there is no share sheet', undefined],
    ['the sheet refuses to open', jest.fn(async () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })))],
  ])('the text is copied when %s', async (_name, share) => {
    const writeText = jest.fn(async () => undefined);
    expect(await new BrowserShare({ share, clipboard: { writeText } }).shareText('Join')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Join');
  });

  test('with neither a sheet nor a clipboard the share fails', async () => {
    await expect(new BrowserShare({}).shareText('Join')).rejects.toThrow();
  });
});
