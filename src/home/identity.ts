// A stable number per object for log lines that show which instance a screen
// sees (JavaScript has no identity hash of its own).
const ids = new WeakMap<object, number>();
let next = 1;

export function identityHash(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = next++;
    ids.set(o, id);
  }
  return id;
}
