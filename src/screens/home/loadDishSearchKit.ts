import * as dishSearchKit from './dishSearchKit';

// The phone reads its bundle from disk; only the web export fetches the kit on first use
// (loadDishSearchKit.web.ts).
export function loadDishSearchKit(): Promise<typeof dishSearchKit> {
  return Promise.resolve(dishSearchKit);
}
