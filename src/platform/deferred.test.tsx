/*
 * Runs the phone and web forms of deferred loading against one small Greeting module, to pin when
 * the loader runs, how often, and what is drawn meanwhile. The phone's loader hands the module
 * over, so the first draw already shows it. The web's loader returns a promise that the test
 * settles by hand, so the screen can be checked before and after the file arrives. The last group
 * puts both forms through the same panel steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as phone from './deferred';
import * as web from './deferred.web';

type Module = { Greeting: (props: { name: string; visible?: boolean }) => ReactNode };

const greetingModule: Module = {
  Greeting: ({ name }) => <Text>{`Hello, ${name}`}</Text>,
};

/** A loader as the web's `import()` gives it: the file arrives when the test says. */
function fetchedFile() {
  // Each call of the loader adds one entry, so `asked[0]` settles the first fetch and `asked[1]`
  // the retry.
  const asked: { resolve: (module: Module) => void; reject: (failure: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        asked.push({ resolve, reject });
      }),
  );
  return { load, asked };
}

class Boundary extends Component<{ children: ReactNode }, { failure?: string }> {
  state: { failure?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  render() {
    return this.state.failure ? (
      <Text>{`Failed: ${this.state.failure}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('a module read at once (the phone)', () => {
  it('runs the module at the first draw, once, and draws without waiting', () => {
    const load = jest.fn(() => greetingModule);
    const Greeting = phone.deferredComponent(phone.deferred(load), 'Greeting');
    // Building the component must not run the loader; the module is read only while drawing.
    expect(load).not.toHaveBeenCalled();
    render(<Greeting name="Asha" />);
    expect(screen.getByText('Hello, Asha')).toBeTruthy();
    // A second, separate mount: the module is kept by the deferred source, not by the component
    // instance, so the loader count stays at one.
    render(<Greeting name="Ravi" />);
    expect(screen.getByText('Hello, Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a module fetched (the web)', () => {
  it('draws the fallback until the file is in, then the component, and fetches once', async () => {
    const { load, asked } = fetchedFile();
    const module = web.deferred(load);
    const Greeting = web.deferredComponent(module, 'Greeting', {
      fallback: <Text>Loading</Text>,
    });
    render(<Greeting name="Asha" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the suspended redraw finish before the next
    // check.
    await act(async () => asked[0]?.resolve(greetingModule));
    expect(screen.getByText('Hello, Asha')).toBeTruthy();
    await expect(module.load()).resolves.toBe(greetingModule);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no fallback, when the file was fetched ahead', async () => {
    const { load, asked } = fetchedFile();
    const module = web.deferred(load);
    const Greeting = web.deferredComponent(module, 'Greeting', {
      fallback: <Text>Loading</Text>,
    });
    const ahead = module.load();
    // `load()` runs the loader synchronously, so `asked[0]` already exists here.
    asked[0]?.resolve(greetingModule);
    // The module must be in before the first draw: the component checks for it once, on mounting,
    // and would otherwise go through suspense.
    await ahead;
    render(<Greeting name="Asha" />);
    expect(screen.getByText('Hello, Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and fetches again when asked again', async () => {
    const { load, asked } = fetchedFile();
    const module = web.deferred(load);
    const Greeting = web.deferredComponent(module, 'Greeting');
    // React reports the caught failure on the console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Greeting name="Asha" />
      </Boundary>,
    );
    await act(async () => asked[0]?.reject(new Error('offline')));
    expect(screen.getByText('Failed: offline')).toBeTruthy();
    quiet.mockRestore();

    // The rejection cleared the pending fetch, so this call runs the loader a second time. The
    // retry goes through the module because React's `lazy` keeps its own failed result.
    const again = module.load();
    expect(load).toHaveBeenCalledTimes(2);
    asked[1]?.resolve(greetingModule);
    await expect(again).resolves.toBe(greetingModule);
  });
});

describe('a panel', () => {
  type Panel = (props: { name: string; visible: boolean }) => ReactNode;
  it.each<[string, (load: jest.Mock) => Panel, () => Module | Promise<Module>]>([
    [
      'read at once (the phone)',
      (load) => phone.deferredPanel(load, 'Greeting'),
      () => greetingModule,
    ],
    [
      'fetched (the web)',
      (load) => web.deferredPanel(load, 'Greeting'),
      () => Promise.resolve(greetingModule),
    ],
  ])('%s: loads nothing until first shown, then stays drawn', async (_, make, loader) => {
    const load = jest.fn(loader);
    const Panel = make(load);
    const view = render(<Panel name="Asha" visible={false} />);
    expect(load).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();

    view.rerender(<Panel name="Asha" visible />);
    // The phone form has the text at once; the web form needs `findByText` to wait for its
    // promise.
    expect(await screen.findByText('Hello, Asha')).toBeTruthy();
    // Closed again, it stays mounted (and so can animate out).
    view.rerender(<Panel name="Asha" visible={false} />);
    // The panel remembers that it was once wanted, so `visible={false}` no longer makes it draw
    // nothing.
    expect(screen.getByText('Hello, Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
