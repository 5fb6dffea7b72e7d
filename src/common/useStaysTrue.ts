import { useState } from 'react';

/** True from the first render in which `value` is true on, whatever it is later: for parts drawn once wanted and then kept. */
export function useStaysTrue(value: boolean): boolean {
  const [latched, setLatched] = useState(value);
  if (value && !latched) setLatched(true);
  return latched || value;
}
