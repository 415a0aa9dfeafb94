import { boardFor, registeredGameTypes } from '@/betting/registry';
import { features, fileBoards, initialRoute, stackRoutes, type FeatureName } from './screens';

const byName = (name: string) => stackRoutes.find((r) => r.name === name)!;

test('the stack and the features list the same screens, once each, with the same stack options', async () => {
  const names = stackRoutes.map((r) => r.name);
  expect(new Set(names).size).toBe(names.length);
  expect(names[0]).toBe(initialRoute);

  const listed: string[] = [];
  for (const feature of Object.keys(features) as FeatureName[]) {
    for (const screen of await features[feature]()) {
      if (screen.name === initialRoute) {
        // The splash is drawn from the first chunk, as its feature gives it.
        expect(byName(initialRoute).component).toBe(screen.component);
        continue;
      }
      listed.push(screen.name);
      const route = byName(screen.name);
      expect({ name: screen.name, feature: route?.feature }).toEqual({ name: screen.name, feature });
      expect(route.options).toBe(screen.options);
    }
  }
  expect(listed.sort()).toEqual(names.filter((n) => n !== initialRoute).sort());
});

test('the boards are filed before the game-type menu or a board is drawn, and not before', async () => {
  expect(registeredGameTypes()).toEqual([]);
  await byName('Home').preload();
  expect(boardFor('singlePana')).toBeUndefined();

  await byName('GameMenu').preload();
  // The menu tells a key with a board from one without ("no board" message).
  expect(boardFor('singlePana')).toBe('SinglePanaBoard');
  expect(boardFor('noSuchGame')).toBeUndefined();
  const keys = registeredGameTypes();
  expect(keys).toHaveLength(24);

  // Filing again (the board route) keeps the same table.
  await byName('Board').preload();
  await fileBoards();
  expect(registeredGameTypes()).toEqual(keys);
});
