// Bearer tokens issued by the demo's sign-in, mapped to their user.
import type { JsonMap } from './core';

export const tokens = new Map<string, JsonMap>();
