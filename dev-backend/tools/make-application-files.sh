#!/bin/sh
# Regenerates the sample financing application's documents (dev-backend/media/assets/files/):
# a one-page PDF and a one-sheet XLSX, both written by hand here, and the applicants' document
# photos (dev-backend/media/assets/img/applications/, 480 x 360 JPEGs). Needs zip and ImageMagick.
set -eu
cd "$(dirname "$0")/../media"
mkdir -p assets/files assets/img/applications

# The PDF: one page with two lines of text; node counts the cross-reference offsets.
node - <<'JS'
const { writeFileSync } = require('node:fs');
const text =
  'BT /F1 18 Tf 72 760 Td (Pengajuan Pembiayaan - contoh) Tj 0 -28 Td /F1 12 Tf ' +
  '(Dokumen uji milik Vorana) Tj ET';
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R ' +
    '/Resources << /Font << /F1 5 0 R >> >> >>',
  `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
];
let out = '%PDF-1.4\n';
const offsets = objects.map((body, i) => {
  const at = out.length;
  out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  return at;
});
const xref = out.length;
out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
writeFileSync('assets/files/pengajuan-contoh.pdf', out, 'latin1');
JS

# The XLSX: the smallest workbook the spreadsheet readers open, one sheet of four cells.
work=$(mktemp -d)
mkdir -p "$work/_rels" "$work/xl/_rels" "$work/xl/worksheets"
cat > "$work/[Content_Types].xml" <<'XML'
<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>
XML
cat > "$work/_rels/.rels" <<'XML'
<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>
XML
cat > "$work/xl/workbook.xml" <<'XML'
<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Pengajuan" sheetId="1" r:id="rId1"/></sheets></workbook>
XML
cat > "$work/xl/_rels/workbook.xml.rels" <<'XML'
<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>
XML
cat > "$work/xl/worksheets/sheet1.xml" <<'XML'
<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>Paket</t></is></c><c r="B1" t="inlineStr"><is><t>Jumlah</t></is></c></row><row r="2"><c r="A2" t="inlineStr"><is><t>Umrah Plus</t></is></c><c r="B2"><v>35000000</v></c></row></sheetData></worksheet>
XML
rm -f assets/files/pengajuan-contoh.xlsx
(cd "$work" && zip -X -q -r - '[Content_Types].xml' _rels xl) > assets/files/pengajuan-contoh.xlsx
rm -rf "$work"

photo() { # file colour caption
  convert -size 480x360 "xc:#$2" -fill 'rgba(255,255,255,0.25)' -draw 'roundrectangle 40,60 440,300 20,20' \
    -fill white -font DejaVu-Sans-Bold -pointsize 40 -gravity center -annotate +0+0 "$3" \
    -quality 80 "$1"
}
photo assets/img/applications/ktp-1.jpg 16a085 'KTP'
photo assets/img/applications/kk-1.jpg c0392b 'Kartu Keluarga'
