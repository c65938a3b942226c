import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lazyController } from './lazy-controller';

/** Like the kit's modal and popover controllers: provided by no one at the root, keeping the injector it is made in. */
@Injectable()
class Controller {
  readonly injector = inject(Injector);
}

describe('lazyController', () => {
  let root: EnvironmentInjector;

  beforeEach(() => {
    root = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  it('makes one controller per environment that does not provide it, which its overlays inject again', async () => {
    const first = await lazyController(() => Promise.resolve(Controller), root)();
    const second = await lazyController(() => Promise.resolve(Controller), root)();

    expect(second).toBe(first);
    // A component an overlay shows is built on the controller's injector and finds the controller that opened it.
    expect(first.injector.get(Controller)).toBe(first);
    expect(root.get(Controller, null)).toBeNull();

    const other = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    expect(await lazyController(() => Promise.resolve(Controller), other)()).not.toBe(first);
  });

  it('takes the controller of an injector that provides it', async () => {
    const feature = createEnvironmentInjector([Controller], root);

    expect(await lazyController(() => Promise.resolve(Controller), feature)()).toBe(feature.get(Controller));
  });

  it('imports again on the next use after a failed import', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Controller);
    const controller = lazyController(load, root);

    await expect(controller()).rejects.toThrow('offline');
    expect(await controller()).toBeInstanceOf(Controller);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
