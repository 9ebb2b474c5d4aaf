import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * A vendor SDK that this build has no form of (the production web build carries none of the
 * demo's stand-ins): its calls fail with this, and the flow says it is not available here.
 */
export function unavailableHere(what: string): CapacitorException {
  return new CapacitorException(`${what} is not available here`, ExceptionCode.Unavailable);
}

/** Whether a plugin call failed because the SDK is missing here, not because it refused. */
export function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}
