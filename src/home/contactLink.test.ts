/*
 * Runs openContactLink against an in-memory platform that records opened links, with a recorder in
 * place of the toast. Each case checks both records, since a label must lead either to a link or
 * to a message.
 */
import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { NO_CONTACT_NUMBER, openContactLink } from './contactLink';

let memory: MemoryPlatform;
let said: string[];
const say = (text: string) => said.push(text);

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
  said = [];
});

// Only the WhatsApp link drops "+" and blanks; dashes stay in it, and a call link keeps everything
// but the outer blanks.
test.each([
  ['+91 98765 43210', true, 'https://wa.me/919876543210'],
  ['+91 98765 43210', false, 'tel:+91 98765 43210'],
  ['  9876543210 ', false, 'tel:9876543210'],
  [' 98765-43210', true, 'https://wa.me/98765-43210'],
  ['(022) 2345 6789', false, 'tel:(022) 2345 6789'],
])('%p (WhatsApp %p) opens %p', async (label, whatsApp, url) => {
  await openContactLink(label, whatsApp, say);
  expect(memory.links.opened).toEqual([url]);
  expect(said).toEqual([]);
});

// "12345" fails for having fewer than 7 digits, and "ext" because letters survive the stripping of
// separators.
test.each([
  ['N/A', false],
  ['N/A', true],
  ['', true],
  ['   ', false],
  ['call us', false],
  ['12345', true],
  ['+91 98765 43210 ext', false],
])('%p (WhatsApp %p) is no number: nothing opens and the user is told', async (label, whatsApp) => {
  await openContactLink(label, whatsApp, say);
  expect(memory.links.opened).toEqual([]);
  expect(said).toEqual([NO_CONTACT_NUMBER]);
});

// The second call uses an https link, which the openable list admits, so it reaches the rejecting
// open. Neither case shows a message.
test('a link the platform cannot open is left alone, and a failing platform does not throw', async () => {
  memory.links.openable = ['https:'];
  await openContactLink('9876543210', false, say);
  expect(memory.links.opened).toEqual([]);
  platform().links.open = async () => Promise.reject(new Error('no app'));
  await expect(openContactLink('9876543210', true, say)).resolves.toBeUndefined();
  expect(said).toEqual([]);
});
