/*
 * Pins a list of the ui module's runtime exports by name, and checks that exactly one of its two
 * platform flags is true where the tests run.
 */
import * as ui from './index';

describe('ui exports', () => {
  it.each([
    'theme',
    'isAndroid',
    'isIOS',
    'createPlatformStyles',
    'ThemedText',
    'Icon',
    'Touchable',
    'BackButtonContext',
    'NavigatorShell',
    'isActiveRoute',
    'ScreenContainer',
  ])('exports %s', name => {
    expect(ui).toHaveProperty(name);
    expect(ui[name as keyof typeof ui]).toBeDefined();
  });

  it('sets exactly one platform flag on a phone', () => {
    expect([ui.isAndroid, ui.isIOS].filter(Boolean)).toHaveLength(1);
  });
});
