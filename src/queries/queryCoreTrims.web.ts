// Put by metro.config.js in place of two of the query library's modules in the web export: the
// app runs no mutations and no infinite lists, yet the library's client and queries import the
// code of both (about 8 KB before compression). What the client and the hydration call stays
// here, answering as the library's own would with nothing in it.
import type { MutationCache as LibraryMutationCache } from '@tanstack/react-query';

const unused = (what: string) => new Error(`This app runs no ${what}.`);

export class MutationCache implements Partial<LibraryMutationCache> {
  getAll(): [] {
    return [];
  }

  findAll(): [] {
    return [];
  }

  find(): undefined {
    return undefined;
  }

  clear(): void {}

  resumePausedMutations(): Promise<unknown> {
    return Promise.resolve();
  }

  subscribe(): () => void {
    return () => undefined;
  }

  build(): never {
    throw unused('mutations');
  }
}

export function infiniteQueryBehavior(): never {
  throw unused('infinite lists');
}
