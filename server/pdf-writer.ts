/**
 * A small writer of valid PDF 1.4 files with text pages, so the demo backend serves real documents
 * without shipping any: A4 pages, the standard Helvetica faces (no embedded fonts), a coloured band
 * at the top, a title, running text and a page footer. Text is kept to Latin-1.
 */

export type PdfLine = { readonly text: string; readonly bold?: boolean; readonly size?: number };

export type PdfPage = { readonly heading: string; readonly lines: readonly PdfLine[] };

export type PdfDocument = {
  readonly title: string;
  /** Small text in the band above the title (course and university). */
  readonly eyebrow: string;
  readonly pages: readonly PdfPage[];
};

const pageWidth = 595;
const pageHeight = 842;
const margin = 56;
/** Characters per line of body text at 11 points; Helvetica averages a little over 5 points a glyph. */
const wrapAt = 88;

/** Latin-1 text (what WinAnsi shows alike), dashes as hyphens, with the three characters PDF strings escape. */
function pdfString(text: string): string {
  const latin = text.replace(/[–—]/g, '-').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return `(${latin.replace(/[\\()]/g, (ch) => `\\${ch}`)})`;
}

/** Breaks a paragraph into lines of at most `width` characters at blanks. */
export function wrap(text: string, width = wrapAt): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line === '') line = word;
    else if (line.length + 1 + word.length <= width) line += ` ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function pageContent(doc: PdfDocument, page: PdfPage, index: number): string {
  const ops: string[] = [
    // Band across the top in the brand green, with the eyebrow in white.
    '0 0.69 0.44 rg',
    `0 ${pageHeight - 64} ${pageWidth} 64 re f`,
    'BT 1 1 1 rg /F1 10 Tf',
    `${margin} ${pageHeight - 38} Td ${pdfString(doc.eyebrow)} Tj ET`,
    'BT 0.07 0.09 0.13 rg /F2 20 Tf',
    `${margin} ${pageHeight - 104} Td ${pdfString(index === 0 ? doc.title : page.heading)} Tj ET`,
  ];
  let y = pageHeight - 136;
  if (index === 0 && page.heading !== '') {
    ops.push(`BT 0.2 0.25 0.33 rg /F2 13 Tf ${margin} ${y} Td ${pdfString(page.heading)} Tj ET`);
    y -= 24;
  }
  for (const line of page.lines) {
    const size = line.size ?? 11;
    if (y < margin + 40) break;
    if (line.text === '') {
      y -= size * 0.8;
      continue;
    }
    ops.push(
      `BT 0.12 0.14 0.18 rg /${line.bold ? 'F2' : 'F1'} ${size} Tf ${margin} ${y} Td ${pdfString(line.text)} Tj ET`,
    );
    y -= size * 1.45;
  }
  ops.push(
    '0.8 0.83 0.87 RG 0.5 w',
    `${margin} ${margin + 14} m ${pageWidth - margin} ${margin + 14} l S`,
    `BT 0.4 0.45 0.52 rg /F1 9 Tf ${margin} ${margin} Td ${pdfString(doc.title)} Tj ET`,
    `BT 0.4 0.45 0.52 rg /F1 9 Tf ${pageWidth - margin - 60} ${margin} Td ${pdfString(
      `Page ${index + 1} of ${doc.pages.length}`,
    )} Tj ET`,
  );
  return ops.join('\n');
}

/** The bytes of the document: one page per entry of `pages` (at least one). */
export function writePdf(doc: PdfDocument): Uint8Array {
  const pages = doc.pages.length > 0 ? doc.pages : [{ heading: '', lines: [] }];
  const objects: string[] = [];
  // 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content stream per page.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  objects.push(`<< /Title ${pdfString(doc.title)} /Producer (Quorvane demo backend) >>`);
  pages.forEach((page, i) => {
    const content = pageContent({ ...doc, pages }, page, i);
    const contentId = 6 + i * 2 + 1;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentId} 0 R >>`,
    );
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character: every text was reduced to Latin-1, so lengths and offsets are byte counts.
  return Uint8Array.from(out, (ch) => ch.charCodeAt(0));
}
