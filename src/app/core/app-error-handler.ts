import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LoggerService } from './logger.service';

/**
 * Reports every error nothing else caught (thrown in a handler, or a rejected promise nobody
 * awaited) through the logger's error level: redacted, and on in production builds too.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private logger = inject(LoggerService);

  handleError(error: unknown): void {
    // A rejection handed on wrapped carries the rejected value as `rejection`.
    const rejection = (error as { rejection?: unknown } | null)?.rejection;
    if (rejection !== undefined) this.logger.error('Unhandled rejection', rejection);
    else this.logger.error('Unhandled error', error);
  }
}
