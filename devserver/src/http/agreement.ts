/*
 * Serves the user agreement as a PDF written by hand, without a PDF library. The title and
 * paragraphs are wrapped, encoded to single bytes and placed in a content stream, which
 * `agreementPdf` surrounds with the numbered objects and the cross-reference table that PDF
 * readers need. `agreementPage` builds the document once and answers requests from that buffer.
 * The encoding table feeds both the text bytes and the font description, so the two stay in step.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StaticPage } from './api';
import { PAGE_HEADERS } from './html';

export const AGREEMENT_PATH = '/zerdo-sozlesme.pdf';

const TITLE = 'ZERDO KULLANICI SÖZLEŞMESİ';

const PARAGRAPHS = [
  'Bu sözleşme, Zerdo oyununu kullanan herkes için geçerlidir. Hesap oluşturan ya da misafir olarak oynayan her oyuncu bu kuralları kabul etmiş sayılır.',
  '1. Zerdo bir eğlence oyunudur. Oyundaki para, eşya, mekan ve olaylar hayal ürünüdür; gerçek hayatta hiçbir suçu özendirmez ve gerçek bir değeri yoktur.',
  '2. Her oyuncu tek bir hesapla oynar. Hesabın güvenliğinden, şifresini kimseyle paylaşmamaktan oyuncu sorumludur.',
  '3. Hile, otomatik program, hata istismarı ve başka oyuncuların hesaplarına girme girişimi yasaktır. Bu davranışlar tespit edildiğinde hesap kapatılır ve kazanılan ödüller geri alınır.',
  '4. Kullanıcı adları ve mesajlar hakaret, nefret söylemi ya da kişisel bilgi içeremez.',
  '5. Sezon ödülleri sıralamaya göre verilir. Ödül teslimi için gerekli kişisel bilgiler yalnızca bu amaçla kullanılır ve istek üzerine silinir.',
  '6. Oyun bakım, güncelleme ya da teknik nedenlerle zaman zaman kapatılabilir; oyun kuralları ve dengeleri önceden haber verilmeden değiştirilebilir.',
  '7. Oyuncu, oyunu kullanırken yürürlükteki yasalara uymayı kabul eder.',
  'Sorularınız için oyun içindeki yardım bölümünden bize ulaşabilirsiniz.',
];

/** Turkish letters outside the standard Latin encoding, mapped to free codes of the font's encoding. */
const EXTRA_GLYPHS: [string, number, string][] = [
  ['Ş', 128, 'Scedilla'],
  ['ş', 129, 'scedilla'],
  ['Ğ', 130, 'Gbreve'],
  ['ğ', 131, 'gbreve'],
  ['İ', 132, 'Idotaccent'],
  ['ı', 133, 'dotlessi'],
];
const EXTRA_CODES = new Map(EXTRA_GLYPHS.map(([ch, code]) => [ch, code]));

/**
 * Turns text into the bytes of a PDF string, one byte per character. Mapped letters take their
 * code from the table, so ş becomes 129; others keep their code below 256, as ç does with 231, and
 * anything beyond becomes a question mark.
 */
function encodeText(s: string): Buffer {
  const bytes = [...s].map((ch) => {
    const code = EXTRA_CODES.get(ch) ?? ch.charCodeAt(0);
    return code < 256 ? code : 0x3f;
  });
  const escaped: number[] = [];
  for (const b of bytes) {
    // Parentheses delimit a PDF string and the backslash escapes, so these three need a backslash
    // before them or the string would end early.
    if (b === 0x28 || b === 0x29 || b === 0x5c) escaped.push(0x5c);
    escaped.push(b);
  }
  return Buffer.from(escaped);
}

function wrap(paragraph: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(' ')) {
    // The 1 stands for the joining space: at width 88, a line of 80 takes a word of 7 but not one
    // of 8. Width counts characters, not printed size, and a longer word gets a line of its own,
    // uncut.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function contentStream(): Buffer {
  const parts: Buffer[] = [Buffer.from('BT\n/F2 16 Tf\n56 780 Td\n(', 'latin1'), encodeText(TITLE)];
  // The first text line sits at height 750, 30 below the title, and `T*` moves down by the 15 set
  // with `TL`. There is no page break, so about fifty lines, blank ones included, fit above the
  // page's lower edge.
  parts.push(Buffer.from(') Tj\n/F1 11 Tf\n15 TL\n0 -30 Td\n', 'latin1'));
  PARAGRAPHS.forEach((p) => {
    wrap(p, 88).forEach((line) =>
      parts.push(Buffer.from('(', 'latin1'), encodeText(line), Buffer.from(') Tj T*\n', 'latin1')),
    );
    parts.push(Buffer.from('T*\n', 'latin1'));
  });
  parts.push(Buffer.from('ET\n', 'latin1'));
  return Buffer.concat(parts);
}

/** A one-page PDF of the agreement, built with the standard Helvetica fonts. */
export function agreementPdf(): Buffer {
  const differences = EXTRA_GLYPHS.map(([, code, name]) => `${code} /${name}`).join(' ');
  const encoding = `<< /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${differences}] >>`;
  const content = contentStream();
  // The order is fixed: an object's number is its index plus 1, and references such as `4 0 R` or
  // `/F1 5 0 R` rely on it. Inserting an object means renumbering them.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
        '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`),
      content,
      Buffer.from('endstream'),
    ]),
    Buffer.from(`<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding ${encoding} >>`),
    Buffer.from(
      `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding ${encoding} >>`,
    ),
  ];
  // Latin-1 keeps each high character at one byte; bytes above 127 in this comment line tell tools
  // that the file is binary.
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Recorded before the object is added, since the cross-reference table needs the byte position
    // where each one begins.
    offsets.push(offset);
    const obj = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    chunks.push(obj);
    offset += obj.length;
  });
  // Each entry must be exactly 20 bytes including the newline, hence the padding and the space at
  // its end. After the last object `offset` is the position of this table, which `startxref`
  // gives.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}

export function agreementPage(): StaticPage {
  const pdf = agreementPdf();
  return {
    serve: async (req: IncomingMessage, res: ServerResponse, path: string) => {
      // Returning false leaves the response untouched, so the caller can ask the next page.
      if (path !== AGREEMENT_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      res.writeHead(200, {
        ...PAGE_HEADERS,
        'Content-Type': 'application/pdf',
        'Content-Length': pdf.length,
        'Content-Disposition': 'inline; filename="zerdo-sozlesme.pdf"',
      });
      // HEAD gets the same headers, with the full length, but no body.
      res.end(req.method === 'HEAD' ? undefined : pdf);
      return true;
    },
  };
}
