import { Suspense, useEffect, useState } from 'react';
import { lazyComponent } from '../chunks';
import { platform } from '../registry';
import { BrowserBiometrics, type PendingPrompt } from './index';

/** The dialog (with react-native-web's modal) comes in a chunk of its own, fetched in idle time. */
const PromptCard = lazyComponent<{ prompt: PendingPrompt }, typeof import('./BiometricPromptCard')>(
  () => import('./BiometricPromptCard'),
  'BiometricPromptCard',
);

/**
 * Draws the stand-in for the biometric sensor of the browser build: the prompt's message with
 * "Konfirmasi" (recognised) and "Batal" (cancelled). Draws nothing where the platform's biometrics
 * are not the browser's (tests use the fake).
 */
export function BiometricPromptHost() {
  const service = platform().biometrics;
  const browser = service instanceof BrowserBiometrics ? service : null;
  const [prompt, setPrompt] = useState<PendingPrompt | null>(() => browser?.current() ?? null);

  useEffect(() => {
    if (!browser) return undefined;
    setPrompt(browser.current());
    return browser.subscribe(setPrompt);
  }, [browser]);

  // while the prompt shows, the back key cancels it and reaches nothing beneath
  useEffect(() => {
    if (!prompt) return undefined;
    return platform().backButton.addEventListener(() => {
      prompt.answer(false);
      return true;
    }, 'dialog');
  }, [prompt]);

  if (!prompt) return null;
  return (
    <Suspense fallback={null}>
      <PromptCard prompt={prompt} />
    </Suspense>
  );
}
