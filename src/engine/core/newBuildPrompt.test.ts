import { Alert, type AlertButton } from 'react-native';
import { AppRestartManager } from '@native/app-restart';
import type { ReloadPrompt } from '@native/app-build';
import { offerReloadAfterMissingCode } from './newBuildPrompt';

afterEach(() => vi.restoreAllMocks());

describe('the offer to reload after code could not load', () => {
  it('asks in the app’s words and reloads on the reload button', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const restart = vi.spyOn(AppRestartManager, 'restartApp').mockResolvedValue();
    let prompt: ReloadPrompt | undefined;
    const cause = new TypeError('Failed to fetch dynamically imported module');
    // The prompt is kept only when the very same error object comes through, so a wrapped or
    // replaced cause leaves it undefined and the next line fails.
    offerReloadAfterMissingCode(cause, async (given, offered) => void (given === cause && (prompt = offered)));
    // No screen shows this failure in its own place.
    expect(prompt!.offeredInPlace(cause)).toBe(false);
    prompt!.ask();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['An update is available', 'Reload the app to go on with the new version.']);
    expect(buttons.map((button) => button.text)).toEqual(['Close', 'Reload']);
    // Closing comes first, so that the single restart counted below can only be the second
    // button's.
    buttons[0].onPress?.();
    expect(restart).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of the server while the device is offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const offer = vi.fn(async () => {});
    offerReloadAfterMissingCode(new TypeError('Failed to fetch'), offer);
    expect(offer).not.toHaveBeenCalled();
  });
});
