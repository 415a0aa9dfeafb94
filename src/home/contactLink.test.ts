import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { openContactLink } from './contactLink';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
});

test.each([
  ['+91 98765 43210', true, 'https://wa.me/919876543210'],
  ['+91 98765 43210', false, 'tel:+91 98765 43210'],
  ['N/A', false, 'tel:N/A'],
])('%p (WhatsApp %p) opens %p', async (label, whatsApp, url) => {
  await openContactLink(label, whatsApp);
  expect(memory.links.opened).toEqual([url]);
});

test('a link the platform cannot open is left alone, and a failing platform does not throw', async () => {
  memory.links.openable = ['https:'];
  await openContactLink('12345', false);
  expect(memory.links.opened).toEqual([]);
  platform().links.open = async () => Promise.reject(new Error('no app'));
  await expect(openContactLink('12345', true)).resolves.toBeUndefined();
});
