import { Asset } from 'expo-asset';

/**
 * The rules that name each face without fetching it: the browser fetches a face when text
 * first draws with it. Until then that text stays blank for a moment rather than showing
 * another font whose other widths would move the layout when the face arrives.
 */
export function fontFaceRules(faces: Record<string, string>): string {
  return Object.entries(faces)
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:block}`,
    )
    .join('\n');
}

/** Declares the faces the later screens draw with; each is fetched when first used. */
export function loadLaterFaces(faces: Record<string, number>): void {
  const style = document.createElement('style');
  style.dataset.faces = 'later';
  style.textContent = fontFaceRules(
    Object.fromEntries(Object.entries(faces).map(([family, file]) => [family, Asset.fromModule(file).uri])),
  );
  document.head.appendChild(style);
}
