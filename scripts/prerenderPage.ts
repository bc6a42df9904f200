// How a prerendered sign-in goes into index.html (scripts/prerender.ts takes the pictures): one picture per
// language the app speaks, the one shown chosen before the first paint as the app will choose its language.
// The picture is a working form: its mobile number and password fields take typing, and its "Sign in" a press,
// which the app's sign-in takes over (vendor/shop/earlySignIn.ts); its other controls wait for the app.
import { SOURCE_LANGUAGE } from '../kit/i18n/languages';
import { colors } from '../kit/ui/theme';
import {
  EARLY_FIELD_ATTRIBUTE,
  EARLY_FORM_ID,
  EARLY_SUBMIT_ATTRIBUTE,
  EARLY_SUBMITTED_ATTRIBUTE,
} from '../vendor/shop/earlySignIn';

/** The sign-in's line under its title, in English: what the picture must show (in its language). */
export const SIGN_IN_MARK = 'Sign in to your shop';
export const PRERENDER_ID = EARLY_FORM_ID;
/**
 * Where the browser keeps the owner's choice of language: localStorage, under the key vendor/app/language.ts
 * uses (a test holds them together).
 */
export const LANGUAGE_ENTRY = 'veltora.vendor.language';
/**
 * Where the browser keeps a saved session: the secure store's prefix before the session's key (see
 * kit/platform/secureStorage/webSecureStorage.ts and vendor/app/savedValues.ts; a test holds them together).
 */
export const SAVED_SESSION_ENTRY = 'secure.veltora.vendor.session';
/** Where the tab keeps a text scale given in an earlier address (kit/ui/textScaleSetting.ts). */
export const KEPT_TEXT_SCALE_ENTRY = 'korvanta.textScale';
const HIDDEN_CLASS = 'app-restoring';

/**
 * Runs before the body is parsed: with a saved session the app opens on the owner's shop, with a query (the
 * gallery, a text scale) on something else, and with a text scale kept by the tab at another size, so the
 * picture of the sign-in is not shown at all.
 */
export const HIDE_SCRIPT =
  `try{if(location.search||localStorage.getItem(${JSON.stringify(SAVED_SESSION_ENTRY)})!==null||` +
  `sessionStorage.getItem(${JSON.stringify(KEPT_TEXT_SCALE_ENTRY)})!==null)` +
  `document.documentElement.classList.add(${JSON.stringify(HIDDEN_CLASS)})}catch(e){}`;

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * Runs the bundle's files in order once the browser has drawn a frame (the picture), or at once in a tab that
 * is not shown, where no frame comes; at the latest after RUN_AFTER_MS.
 */
export function runAfterPaint(sources: readonly string[]): string {
  return (
    `(function(){var files=${JSON.stringify(sources)},done=false;function run(){if(done)return;done=true;` +
    `files.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;` +
    `document.body.appendChild(s)})}if(document.visibilityState==='hidden')run();` +
    `else{requestAnimationFrame(function(){setTimeout(run,0)});setTimeout(run,${RUN_AFTER_MS})}})()`
  );
}
/** The longest the bundle waits for the first frame. */
export const RUN_AFTER_MS = 100;

/** The template that holds the picture of the sign-in in `language`, until the page picks one. */
export const pictureId = (language: string): string => `${PRERENDER_ID}-${language}`;

/**
 * Makes the picture's form work before the app runs: a press of its "Sign in", or Enter in its password field
 * (as the app's keyboard submit key), marks the form sent and its button busy, for the app to sign in with what
 * was typed once it is up. Typing needs nothing: the fields are the page's own inputs. `frame` is in scope.
 */
export const EARLY_FORM_SCRIPT =
  `function send(){frame.setAttribute(${JSON.stringify(EARLY_SUBMITTED_ATTRIBUTE)},'');` +
  `var b=frame.querySelector('[${EARLY_SUBMIT_ATTRIBUTE}]');if(b)b.setAttribute('aria-busy','true')}` +
  `frame.addEventListener('click',function(e){var t=e.target;` +
  `if(t&&t.closest&&t.closest('[${EARLY_SUBMIT_ATTRIBUTE}]'))send()});` +
  `frame.addEventListener('keydown',function(e){var t=e.target;if(e.key==='Enter'&&!e.isComposing&&t&&` +
  `t.getAttribute&&t.getAttribute(${JSON.stringify(EARLY_FIELD_ATTRIBUTE)})==='password')send()});`;

/**
 * Runs inside the empty #root: puts the picture of the language the app will start in just before #root, as
 * vendor/app/language.ts decides it (the saved choice when it is one of `languages`, else the first of the
 * browser's languages the app speaks, else the source language), in one step, so the page never holds an
 * empty frame; marks the page as written in that language (`<html lang>`, which the app keeps up to date from
 * then on); then drops the templates and itself. The picture stands beside #root rather than in it, so the
 * app's first render does not wipe what was typed: the app's sign-in takes it over and removes the picture.
 * A page that hides the picture (HIDE_SCRIPT) gets none.
 */
export function pickScript(languages: readonly string[]): string {
  const fallback = JSON.stringify(SOURCE_LANGUAGE);
  return (
    `(function(){var codes=${JSON.stringify(languages)},pick=${fallback},saved=null;` +
    `try{saved=localStorage.getItem(${JSON.stringify(LANGUAGE_ENTRY)})}catch(e){}` +
    `if(codes.indexOf(saved)>=0)pick=saved;else{var n=navigator,tags=n.languages&&n.languages.length?` +
    `n.languages:n.language?[n.language]:[];for(var i=0;i<tags.length;i++){` +
    `var p=String(tags[i]).split(/[-_]/)[0].toLowerCase();if(codes.indexOf(p)>=0){pick=p;break}}}` +
    `document.documentElement.lang=pick;` +
    `var id=${JSON.stringify(PRERENDER_ID)},here=document.currentScript,root=here&&here.parentNode,` +
    `picture=document.getElementById(id+'-'+pick)||document.getElementById(id+'-'+${fallback});` +
    `if(root&&picture&&!document.documentElement.classList.contains(${JSON.stringify(HIDDEN_CLASS)})){` +
    `var frame=document.createElement('div');frame.id=id;frame.appendChild(picture.content);` +
    `root.parentNode.insertBefore(frame,root);${EARLY_FORM_SCRIPT}}` +
    `codes.forEach(function(code){var t=document.getElementById(id+'-'+code);if(t)t.parentNode.removeChild(t)});` +
    `if(here)here.parentNode.removeChild(here)})()`
  );
}

/**
 * The page's rules for the picture: it takes #root's place (which stays hidden behind it until the app's
 * sign-in takes over and removes it), its focused field is outlined as the app's is, and a sent form's button
 * shows that it waits for the app.
 */
export const PICTURE_STYLE =
  `#${PRERENDER_ID}{display:flex;height:100%;flex:1}#${PRERENDER_ID}~#root{display:none}` +
  `.${HIDDEN_CLASS} #${PRERENDER_ID}{display:none}` +
  `#${PRERENDER_ID} [data-testid="field-box"]:focus-within{border-color:${colors.primary}}` +
  `#${PRERENDER_ID}[${EARLY_SUBMITTED_ATTRIBUTE}] [${EARLY_SUBMIT_ATTRIBUTE}]{opacity:0.7}`;

/**
 * Runs in the drawn sign-in before its picture is taken: marks the mobile number and password fields and the
 * "Sign in" button (found by their labels in the picture's language) for the page's form, and makes every other
 * control inert, since only the app can act on it. Gives the marks it could not place.
 */
export function markEarlyForm(labels: { phone: string; password: string; submit: string }): string {
  const marks = [
    [`input[aria-label=${JSON.stringify(labels.phone)}]`, EARLY_FIELD_ATTRIBUTE, 'phone'],
    [`input[aria-label=${JSON.stringify(labels.password)}]`, EARLY_FIELD_ATTRIBUTE, 'password'],
    [`[role="button"][aria-label=${JSON.stringify(labels.submit)}]`, EARLY_SUBMIT_ATTRIBUTE, ''],
  ];
  return (
    `(() => { const root = document.getElementById('root'); const missing = [];` +
    `for (const [selector, name, value] of ${JSON.stringify(marks)}) {` +
    `const found = root.querySelectorAll(selector); if (found.length !== 1) missing.push(selector);` +
    `else found[0].setAttribute(name, value); }` +
    `const kept = '[${EARLY_FIELD_ATTRIBUTE}],[${EARLY_SUBMIT_ATTRIBUTE}]';` +
    `for (const control of root.querySelectorAll('input,textarea,select,button,a,[role="button"],[role="radio"],` +
    `[role="link"],[role="switch"],[role="checkbox"],[tabindex]')) ` +
    `if (!control.matches(kept)) control.setAttribute('inert', '');` +
    `return missing; })()`
  );
}

/** A compiled catalog as `npx lingui compile` writes it: each message's id to its text in parts. */
export type CompiledMessages = Record<string, unknown>;

const plainText = (compiled: unknown): string | undefined => {
  if (typeof compiled === 'string') return compiled;
  if (Array.isArray(compiled) && compiled.every((part) => typeof part === 'string')) return compiled.join('');
  return undefined;
};

/**
 * A plain English text of the app in another language, found through the compiled catalogs: the id whose
 * English is `text`, and that id's translation; the English itself where it has none yet.
 */
export function textIn(text: string, english: CompiledMessages, translated: CompiledMessages): string {
  const id = Object.keys(english).find((key) => plainText(english[key]) === text);
  return (id === undefined ? undefined : plainText(translated[id])) ?? text;
}

/** One picture of the sign-in: the markup drawn in `language`, with the style rules it was drawn with. */
export interface Picture {
  language: string;
  markup: string;
  rules: readonly string[];
}

const GROUP_MARK = /^\[stylesheet-group="(-?\d+(?:\.\d+)?)"\]/;
const selectorOf = (rule: string) =>
  rule
    .split('{')[0]
    .trim()
    .replace(/\s*,\s*/g, ',');

/**
 * The style rules of several pictures as one sheet React Native Web can adopt: its rules stand in numbered
 * groups, each opened by a marker rule, and a group's order decides which rule wins. Each group keeps every
 * picture's rules once (a class name is the same wherever the same style is drawn), the groups in order.
 */
export function mergedRules(lists: readonly (readonly string[])[]): string[] {
  const before: string[] = [];
  const groups = new Map<number, { marker: string; rules: string[] }>();
  const seen = new Set<string>();
  for (const rules of lists) {
    let group: { marker: string; rules: string[] } | undefined;
    for (const rule of rules) {
      const mark = GROUP_MARK.exec(rule.trim());
      if (mark) {
        const number = Number(mark[1]);
        group = groups.get(number) ?? { marker: rule, rules: [] };
        groups.set(number, group);
        continue;
      }
      const key = `${group?.marker ?? ''}\n${selectorOf(rule)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      (group ? group.rules : before).push(rule);
    }
  }
  const ordered = [...groups.entries()].sort(([a], [b]) => a - b);
  return [...before, ...ordered.flatMap(([, group]) => [group.marker, ...group.rules])];
}

// A picture's markup goes into a <template>, whose content the page does not draw; nothing in the markup of
// a drawn page can close it early (React Native Web writes no <template> of its own).
const escapeMarkup = (markup: string) => markup.replace(/<\/template/gi, '&lt;/template');

/**
 * index.html with a picture of the sign-in per language, each in a template the page does not draw; a script
 * in #root puts the one of the language the app will start in beside #root, as a working form the app's
 * sign-in takes over, and the style rules all were drawn with go into the style element React Native Web
 * adopts and adds to. The bundle's files are fetched at once (preloaded) but run after the first frame: run
 * straight after the page is read, they would hold the picture back until they had finished.
 */
export function prerenderedIndex(index: string, pictures: readonly Picture[]): string {
  if (!index.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to draw into');
  if (pictures.length === 0) throw new Error('no picture of the sign-in to draw');
  const sources = [...index.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no bundle');
  const rules = mergedRules(pictures.map((picture) => picture.rules));
  const head = [
    ...sources.map((src) => `<link rel="preload" as="script" href="${src}" />`),
    `<style id="react-native-stylesheet">${escapeStyle(rules.join('\n'))}</style>`,
    `<style>${PICTURE_STYLE}</style>`,
    `<script>${HIDE_SCRIPT}</script>`,
    ...pictures.map(
      ({ language, markup }) => `<template id="${pictureId(language)}">${escapeMarkup(markup)}</template>`,
    ),
  ].join('\n    ');
  const languages = pictures.map((picture) => picture.language);
  return index
    .replace(SCRIPT_TAG, '')
    .replace('</head>', () => `  ${head}\n  </head>`)
    .replace('<div id="root"></div>', () => `<div id="root"><script>${pickScript(languages)}</script></div>`)
    .replace('</body>', () => `<script>${runAfterPaint(sources)}</script>\n</body>`);
}
