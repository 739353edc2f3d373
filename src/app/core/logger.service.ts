import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

const SECRET_FIELD =
  /^(usertoken|user_token|token|fcm_id|gmailtoken|fbtoken|password|password_confirmation|new_password|old_password|pin|pinverify|oldpin|otp|otpcode|kode_otp|kodeotp|code_otp|apikey|api_key|key|akses|authorization)$/i;

/** Replaces secrets in anything about to be logged: secret fields, the API key, tokens. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_FIELD.test(k) ? '[redacted]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

function redactText(text: string): string {
  let out = text;
  const apiKey = environment.restURL.apiKey;
  if (apiKey && apiKey.length >= 8) out = out.split(apiKey).join('[redacted]');
  // form bodies and query strings: field=value
  out = out.replace(
    /\b(usertoken|token|fcm_id|gmailtoken|fbtoken|password[a-z_]*|pin|pinVerify|oldPin|otp|OTPCode|kode_otp|key)=([^&\s]*)/gi,
    '$1=[redacted]',
  );
  // JSON texts: "field":"value"
  out = out.replace(
    /"(UserToken|usertoken|token|fcm_id|gmailtoken|fbtoken|password|pin|pinVerify|oldPin|OTPCode|otp|kode_otp|apiKey|key)"\s*:\s*"[^"]*"/gi,
    '"$1":"[redacted]"',
  );
  return out;
}

/** An error as a loggable record (its own fields are not enumerable), redacted. */
function describeError(value: unknown): unknown {
  if (!(value instanceof Error)) return redact(value);
  return {
    name: value.name,
    message: redactText(value.message),
    stack: value.stack === undefined ? undefined : redactText(value.stack),
  };
}

/**
 * Diagnostic log: secrets are redacted. `log` and `warn` stay quiet in production builds;
 * `error` is on in every build, so faults seen by members reach the console (and whatever
 * collects it) too.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private quiet = environment.production;

  log(message: string, ...details: unknown[]): void {
    if (this.quiet) return;
    // The one place where the app writes to the console's log level; everything else logs here.
    // eslint-disable-next-line no-console
    console.log(redactText(message), ...details.map((d) => redact(d)));
  }

  warn(message: string, ...details: unknown[]): void {
    if (this.quiet) return;
    console.warn(redactText(message), ...details.map((d) => redact(d)));
  }

  error(message: string, ...details: unknown[]): void {
    console.error(redactText(message), ...details.map((d) => describeError(d)));
  }
}
