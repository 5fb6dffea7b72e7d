import { Capacitor } from '@capacitor/core';
import { once } from '../../common/once';
import { BrowserTemporaryFiles } from './browserTemporaryFiles';
import { CapacitorTemporaryFiles } from './capacitorTemporaryFiles';
import type { TemporaryFiles } from './temporaryFiles';

/** One for the run: the browser's files live in memory. */
export const appTemporaryFiles = once((): TemporaryFiles => (Capacitor.isNativePlatform() ? new CapacitorTemporaryFiles() : new BrowserTemporaryFiles()));
