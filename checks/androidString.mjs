// Reads a <string> resource's text as Android's resource compiler, aapt2, does, so that a check
// compares what the phone shows, not how it is written in XML. Its rules, from aapt2's
// ResourceUtils.cpp (StringBuilder::AppendText) and ResourceParser.cpp:
// - the XML parser first undoes entities (&amp; &lt; &gt; &quot; &apos; and &#…;);
// - a raw value that starts with @ or ? is a reference to another resource, not text;
// - outside double quotes a run of whitespace is one space, and the ends are trimmed;
// - an unescaped double quote toggles quoting and is dropped; an unescaped apostrophe outside
//   quotes is an error;
// - \t and \n are a tab and a newline, \uXXXX a code unit, and a backslash before any other
//   character (\' \" \\ \@ \? among them) keeps that character alone.

const NAMED_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const undoEntities = (xml) =>
  xml.replace(/&(?:#x([0-9a-f]+)|#([0-9]+)|(amp|lt|gt|quot|apos));/gi, (_, hex, decimal, name) =>
    name ? NAMED_ENTITIES[name] : String.fromCodePoint(parseInt(hex ?? decimal, hex ? 16 : 10)),
  );

/** The text Android reads from a <string>'s XML content; throws where aapt2 refuses it. */
export function readAndroidString(xmlContent) {
  const raw = undoEntities(xmlContent);
  if (/^\s*[@?]/.test(raw)) {
    throw new Error(`a reference, not text: ${raw.trim()}`);
  }
  let text = '';
  let quoted = false;
  // Where unquoted whitespace last became one space; only such spaces are trimmed from the ends.
  let collapsedAt = -1;
  let leadingCollapsed = false;
  for (let index = 0; index < raw.length; index++) {
    const character = raw[index];
    if (!quoted && /\s/.test(character) && character.charCodeAt(0) < 0x80) {
      if (collapsedAt !== text.length - 1 || text === '') {
        leadingCollapsed ||= text === '';
        collapsedAt = text.length;
        text += ' ';
      }
      continue;
    }
    collapsedAt = -1;
    if (character === '\\') {
      const escaped = raw[++index];
      if (escaped === undefined) break;
      if (escaped === 't') text += '\t';
      else if (escaped === 'n') text += '\n';
      else if (escaped === 'u') {
        const hex = raw.slice(index + 1, index + 5);
        if (!/^[0-9a-f]{4}$/i.test(hex)) throw new Error(`a bad \\u escape in: ${raw}`);
        text += String.fromCharCode(parseInt(hex, 16));
        index += 4;
      } else text += escaped;
    } else if (character === '"') {
      quoted = !quoted;
    } else if (character === "'" && !quoted) {
      throw new Error(`an unescaped apostrophe in: ${raw}`);
    } else {
      text += character;
    }
  }
  const start = leadingCollapsed ? 1 : 0;
  const end =
    collapsedAt === text.length - 1 && text.length > start ? text.length - 1 : text.length;
  return text.slice(start, end);
}
