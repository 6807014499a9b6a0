// The content security policy of the built pages, written into each page as
// `<meta http-equiv="Content-Security-Policy">` at build time, so that every server of the build
// (`vite preview`, `npm start`, any static host) hands it out. A server of the build sends it as
// a header too, with what a `<meta>` cannot carry (no other site may frame the app): see
// scripts/pageHeaders.mjs, which `vite preview` applies here. The dev server has no such policy:
// its own client is an inline script.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { parseAst, type Plugin } from 'vite';
import { builtPageHeaders } from './scripts/pageHeaders.mjs';

/** What the page may reach beyond its own origin, as the build is configured. */
export interface PolicySources {
  /** The back-end server's address (`buildSettings.apiUrl`). */
  apiUrl: string;
  /** The texts of the inline scripts of the web view's pages (see `webViewPageScripts`). */
  frameScripts: readonly string[];
}

// The defaults of src/data/constants/buildSettings.ts: the app reads the same variables.
const DEFAULT_API_URL = 'http://127.0.0.1:8787';

/** A build variable as the app reads it: trimmed, and the default when unset or blank. */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The origin of an absolute http(s) address; null for a relative one, which 'self' covers. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The CSP source of a script text: the base64 SHA-256 of its UTF-8 bytes. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy text, one directive after the other. */
export function contentPolicy({ apiUrl, frameScripts }: PolicySources): string {
  const server = originOf(apiUrl);
  const requests = [...new Set(["'self'", server].filter((s): s is string => !!s))];
  const directives: [string, ...string[]][] = [
    // Whatever is not named below is refused.
    ['default-src', "'none'"],
    // The page's own scripts and modules, the SQLite WebAssembly (compiled in the page by the
    // development server and the in-process engine, in its Worker otherwise), and the
    // inline script of each web view page. Those pages are `srcdoc` documents, which inherit
    // this policy: their script is allowed by its hash, nothing else inline is.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...new Set(frameScripts.map(scriptHash))],
    // Inline styles are needed: react-native-web and the font faces write style elements, the
    // web view pages carry a style element, and React Navigation's stack writes one whose text
    // holds the window's height on touch screens (its mobile Chrome viewport fix). That text
    // changes with the window, so no hash can name it, and a static build has no nonce.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The build's images, and the data: addresses the app makes (avatars, tee icons, flags,
    // inlined images, the web view pages' ball). The app makes no blob: address.
    ['img-src', "'self'", 'data:'],
    // The back-end, which takes the bug reports too; the SQLite Worker's WebAssembly.
    ['connect-src', ...requests],
    // The tutorial videos come from the back-end's files.
    ['media-src', "'self'", ...(server ? [server] : [])],
    // The SQLite Worker and the service worker, both files of the build.
    ['worker-src', "'self'"],
    // The web view shows page text (`srcdoc`), which frame-src does not govern: no address.
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function* descendants(node: Node): Generator<Node> {
  yield node;
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const item of value) if (isNode(item)) yield* descendants(item);
    } else if (isNode(value)) yield* descendants(value);
  }
}

/** The functions declared at the top of a module, by name, with their source text. */
function topLevelFunctions(program: Node, code: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const statement of program.body as Node[]) {
    const declaration = statement.type.startsWith('Export')
      ? (statement.declaration as Node | null)
      : statement;
    if (!declaration) continue;
    if (declaration.type === 'FunctionDeclaration') {
      const id = declaration.id as Node & { name: string };
      found.set(id.name, code.slice(declaration.start, declaration.end));
    } else if (declaration.type === 'VariableDeclaration') {
      for (const item of declaration.declarations as Node[]) {
        const id = item.id as Node & { name?: string };
        const init = item.init as Node | null;
        if (id.name && init && /Function(Expression)?$/.test(init.type)) {
          found.set(id.name, code.slice(init.start, init.end));
        }
      }
    }
  }
  return found;
}

/**
 * The inline scripts that a module writes into page text as `<script>(${String(fn)})(…);</script>`
 * in a template literal (the web view pages, src/widgets/canvas/canvasPages.ts): each the text
 * the page's script element will hold, with `fn`'s source as this output of the build has it
 * (the text `String(fn)` gives in the browser).
 */
export function webViewPageScripts(code: string): string[] {
  if (!code.includes('<script')) return [];
  const program = parseAst(code) as unknown as Node;
  let functions: Map<string, string> | undefined;
  const scripts: string[] = [];
  for (const node of descendants(program)) {
    if (node.type !== 'TemplateLiteral') continue;
    const quasis = node.quasis as (Node & { value: { cooked: string | null } })[];
    const expressions = node.expressions as Node[];
    expressions.forEach((expression, i) => {
      const callee = expression.callee as (Node & { name?: string }) | undefined;
      const args = (expression.arguments ?? []) as (Node & { name?: string })[];
      if (expression.type !== 'CallExpression' || callee?.name !== 'String') return;
      if (args.length !== 1 || args[0]!.type !== 'Identifier') return;
      const before = quasis[i]!.value.cooked ?? '';
      const after = quasis[i + 1]!.value.cooked ?? '';
      const open = /<script(?:\s[^>]*)?>([^<]*)$/i.exec(before);
      const close = after.search(/<\/script>/i);
      if (!open || close < 0) return;
      functions ??= topLevelFunctions(program, code);
      const source = functions.get(args[0]!.name!);
      if (source === undefined) {
        throw new Error(
          `content policy: the page script String(${args[0]!.name}) is not a top-level ` +
            'function of its chunk, so its hash cannot be taken',
        );
      }
      scripts.push(open[1] + source + after.slice(0, close));
    });
  }
  return scripts;
}

/** Inline scripts of a page that would run: any without `src`, bar JSON data blocks. */
export function inlinePageScripts(html: string): string[] {
  const found: string[] = [];
  for (const [, attributes = '', text = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script>/gi,
  )) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    if (/\stype\s*=\s*["']?application\/(ld\+)?json/i.test(attributes)) continue;
    if (text.trim() !== '') found.push(text);
  }
  return found;
}

/**
 * Writes the policy into every page of the build, first in its head, and has `vite preview`
 * send it as a header with every answer. The build fails when a page has an inline script (the
 * policy refuses it: move it into a file) or when no web view page script is found in the
 * bundle (the drawing canvas would be refused without its hash).
 */
export function contentSecurityPolicy(): Plugin[] {
  return [policyInPages(), policyHeadersInPreview()];
}

/** The headers of scripts/pageHeaders.mjs on every answer of `vite preview`, before its files. */
function policyHeadersInPreview(): Plugin {
  return {
    name: 'kg-content-security-policy-headers',
    configurePreviewServer(server) {
      const dist = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(builtPageHeaders(dist))) {
          res.setHeader(name, value);
        }
        next();
      });
    },
  };
}

function policyInPages(): Plugin {
  let env: Record<string, unknown> = {};
  const scriptsOfBundle = new WeakMap<object, string[]>();
  return {
    name: 'kg-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (inlinePageScripts(html).length > 0) {
          throw new Error(`${filename} has an inline script: the content policy refuses it`);
        }
        if (!bundle) throw new Error('content policy: the page is written without its bundle');
        let frameScripts = scriptsOfBundle.get(bundle);
        if (!frameScripts) {
          frameScripts = Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? webViewPageScripts(output.code) : [],
          );
          if (frameScripts.length === 0) {
            throw new Error(
              'content policy: no web view page script (`<script>(${String(fn)})…</script>`, ' +
                'src/widgets/canvas/canvasPages.ts) in the bundle to allow by its hash',
            );
          }
          scriptsOfBundle.set(bundle, frameScripts);
        }
        const policy = contentPolicy({
          apiUrl: setting(env.VITE_API_URL, DEFAULT_API_URL),
          frameScripts,
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // Before every element of the head, so that the policy covers each of them.
        const head = /<head(\s[^>]*)?>/i;
        if (!head.test(html)) throw new Error(`${filename} has no <head> for the content policy`);
        return html.replace(head, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
