// The content-security policy of a build, from the settings file the build compiles in
// (src/environments/environment.ts, or its file replacement). The policy itself is made by
// src/environments/content-security-policy.ts, which the app's own tests cover; this module
// only loads the two TypeScript files and writes the result into index.html.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

const ENVIRONMENT = 'src/environments/environment.ts';
const POLICY_MODULE = 'src/environments/content-security-policy.ts';

/** Loads a TypeScript module that imports nothing but types. */
async function loadTs(file) {
  const ts = require('typescript');
  const source = await readFile(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  if (/^\s*import\s[^;]*from\s/m.test(outputText)) {
    throw new Error(`${path.basename(file)} may import types only`);
  }
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** The settings file a build compiles in: the replacement of environment.ts, if any. */
export function environmentFile(root, fileReplacements = []) {
  const wanted = path.resolve(root, ENVIRONMENT);
  const replacement = fileReplacements.find(
    (r) => path.resolve(root, r.replace ?? r.src ?? '') === wanted,
  );
  return path.resolve(
    root,
    replacement ? (replacement.with ?? replacement.replaceWith) : ENVIRONMENT,
  );
}

/** { environment, policy, mediaHosts } of the settings file. */
export async function policyOf(root, envFile) {
  const { environment } = await loadTs(envFile);
  const { contentSecurityPolicy, mediaOrigins } = await loadTs(path.resolve(root, POLICY_MODULE));
  return {
    environment,
    policy: contentSecurityPolicy(environment),
    mediaHosts: mediaOrigins(environment),
  };
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** index.html with the policy as its first <meta> after the charset. */
export function withPolicyMeta(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const charset = /<meta\s+charset=[^>]*>/i;
  return charset.test(html)
    ? html.replace(charset, (m) => `${m}\n    ${meta}`)
    : html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${meta}`);
}

/**
 * index.html naming the media hosts in <meta name="media-hosts"> (origins, space-separated): the
 * static first frame draws a stored poster only from one of them, as the app does.
 */
export function withMediaHostsMeta(html, origins) {
  const meta = `<meta name="media-hosts" content="${escapeAttribute(origins.join(' '))}">`;
  return html.replace(/<\/head>/i, (m) => `  ${meta}\n  ${m}`);
}

/** The policy a built index.html carries in its <meta http-equiv> tag, or null. */
export function policyInHtml(html) {
  const tag = html.match(/<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/i)?.[0];
  const content = tag?.match(/\scontent="([^"]*)"/i)?.[1];
  if (content === undefined) return null;
  return content
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}
