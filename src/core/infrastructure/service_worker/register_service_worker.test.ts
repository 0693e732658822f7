/*
 * Checks the three results of the registration against a fake container, with the load of the page
 * played by a promise. The defaults describe a production web page that has already loaded, and
 * each test overrides just the condition it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerSetting } from './register_service_worker.ts';

/**
 * The overrides are spread last, so an explicit undefined container replaces the default one. The
 * mock is still returned beside the setting, to prove it was not called.
 */
function setting(overrides: Partial<ServiceWorkerSetting> = {}) {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  return {
    register,
    setting: {
      native: false,
      production: true,
      baseUrl: 'https://shop.lunor.uz/app/',
      container: { register },
      loaded: Promise.resolve(),
      ...overrides,
    },
  };
}

describe('registerServiceWorker', () => {
  it('registers the worker beside index.html, for the app’s base, once the page has loaded', async () => {
    let load = () => {};
    // The promise's executor runs at once, so "load" already holds the resolver when the setting
    // is used.
    const { register, setting: web } = setting({ loaded: new Promise((done) => (load = done)) });
    const result = registerServiceWorker(web);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    load();
    expect(await result).toBe('registered');
    expect(register).toHaveBeenCalledWith('https://shop.lunor.uz/app/service_worker.js', {
      scope: 'https://shop.lunor.uz/app/',
    });
  });

  it.each([
    ['in the Android app', { native: true }],
    ['in a development build', { production: false }],
    ['where the browser has no service workers', { container: undefined }],
  ])('registers none %s', async (_, overrides) => {
    const { register, setting: other } = setting(overrides);
    expect(await registerServiceWorker(other)).toBe('none');
    expect(register).not.toHaveBeenCalled();
  });

  it('leaves the app a plain page when the registration is refused', async () => {
    const { register, setting: refused } = setting();
    // The browser's refusal has to come back as a result; a rejected promise here would fail the
    // test.
    register.mockRejectedValueOnce(new DOMException('denied', 'SecurityError'));
    expect(await registerServiceWorker(refused)).toBe('failed');
  });
});
