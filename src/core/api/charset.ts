/** Turns reply bytes into text by the charset its Content-Type names; unknown ones read as Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  const label = charset ?? (/[/+]json\b/.test(type) ? 'utf-8' : 'latin1');
  switch (label) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'latin1':
    case 'iso-8859-1':
    case 'us-ascii':
    case 'ascii':
      return decodeLatin1(bytes);
    default:
      return decodeNamed(label, bytes);
  }
}

// A charset the platform does not know is read as Latin-1, like a reply that names none.
function decodeNamed(label: string, bytes: Uint8Array): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  // Engines without TextDecoder: percent-decoding is UTF-8 decoding.
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Chunked so long bodies do not overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}
