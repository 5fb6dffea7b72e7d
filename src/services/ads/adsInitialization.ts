import type { AdsSdk } from '../../platform/ads/adsSdk';

const ADS_INITIALIZE_TIMEOUT_MS = 3000;

/**
 * Initialises the ads SDK, waiting at most 3 seconds. A time-out or an error is printed and the
 * answer is still true: the SDK may finish later, and ads simply load once it has.
 */
export async function initializeAdsSdk(ads: AdsSdk, print: (line: string) => void = (line) => console.log(line)): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ADS_INITIALIZE_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([ads.initialize(), timeout]);
    if (answer === 'timeout') {
      print(':::Admob initialize timeout:::');
    } else {
      for (const adapter of answer) {
        print(':::Admob adapters:::');
        print(`${adapter.name}::${adapter.description}`);
      }
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
