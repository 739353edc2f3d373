/*
 * Sends faults through Angular's ErrorHandler token, with AppErrorHandler behind it, and checks
 * what arrives at the console. Calls to console.error are collected as argument lists in one
 * array, emptied before each test, while console.log is silenced. Each test first switches the
 * shared logger to its quiet production state, because the handler reports through that same
 * injected instance.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppErrorHandler } from './app-error-handler';
import { LoggerService } from './logger.service';

describe('errors seen in production', () => {
  let errors: unknown[][];

  beforeEach(() => {
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useClass: AppErrorHandler }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** The logger as a production build has it: log and warn are quiet. */
  function production(): LoggerService {
    const logger = TestBed.inject(LoggerService);
    // The cast gets past the declared type of `quiet`, which is set on the injected instance so
    // that the handler sees it too.
    (logger as unknown as { quiet: boolean }).quiet = true;
    return logger;
  }

  it('the error level stays on in production while log stays quiet', () => {
    const logger = production();
    logger.log('seen in development only');
    logger.error('seen everywhere');
    expect(errors).toEqual([['seen everywhere']]);
  });

  it('an unhandled error is reported once, with its message and stack redacted', () => {
    production();
    const fault = new Error('request failed: usertoken=tok-secret-1');
    TestBed.inject(ErrorHandler).handleError(fault);
    expect(errors.length).toBe(1);
    const [message, detail] = errors[0] as [
      string,
      { name: string; message: string; stack: string },
    ];
    expect(message).toBe('Unhandled error');
    expect(detail.name).toBe('Error');
    expect(detail.message).toBe('request failed: usertoken=[redacted]');
    // V8 starts a stack text with the error's message, so redacting the message alone would still
    // show the token here.
    expect(detail.stack).not.toContain('tok-secret-1');
  });

  it('an unhandled rejection reports the rejected value, secrets redacted', () => {
    production();
    // Stands for a promise rejection wrapped in an Error. The handler prefers `rejection` over the
    // wrapper, so the wrapper's own message does not appear in the expected call.
    const wrapped = Object.assign(new Error('Uncaught (in promise)'), {
      rejection: { pesan: 'gagal', password: 'rahasia1' },
    });
    TestBed.inject(ErrorHandler).handleError(wrapped);
    expect(errors).toEqual([['Unhandled rejection', { pesan: 'gagal', password: '[redacted]' }]]);
  });
});
