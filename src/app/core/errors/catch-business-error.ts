import { BusinessError } from './business-error';

/**
 * Error callback that shows business errors itself and leaves everything else
 * (technical errors, program faults) to the global error handler.
 */
export function catchBusinessError(handler: (error: BusinessError) => unknown): (error: unknown) => void {
  return (error: unknown) => {
    if (error instanceof BusinessError) {
      handler(error);
      return;
    }
    throw error;
  };
}
