// The questionnaires of the service packages, as the customer's question list gives them:
// `noquestion`, `question`, the kind flags ("y") and the option texts `answer1` … `answer10`
// (null where there is none). Package 32 has two pages; the last question is of the file kind
// (answered in the service checkout) and carries no flag.

export const OPTION_COUNT = 10;

function question(noquestion, text, flag, options = []) {
  const q = {
    noquestion,
    question: text,
    essay: flag === 'essay' ? 'y' : 'n',
    short: flag === 'short' ? 'y' : 'n',
    multiplechoice: flag === 'multiplechoice' ? 'y' : 'n',
    sortchoice: flag === 'sortchoice' ? 'y' : 'n',
  };
  for (let k = 1; k <= OPTION_COUNT; k++) q[`answer${k}`] = options[k - 1] ?? null;
  return q;
}

/** Package number -> pages of questions. */
export const QUESTIONNAIRES = new Map([
  [
    '32',
    [
      [
        question(11, 'Nama mahram', 'essay'),
        question(12, 'Usia saat berangkat', 'short'),
        question(13, 'Layanan tambahan', 'multiplechoice', [
          'Kursi roda',
          'Makanan khusus',
          null,
          'Pendamping lansia',
        ]),
      ],
      [
        question(14, 'Urutan prioritas hotel', 'sortchoice', [
          'Dekat masjid',
          'Harga',
          'Fasilitas',
        ]),
        question(15, 'Biaya Administrasi', 'essay'),
        { ...question(16, 'Scan paspor', null), essay: null, short: null },
      ],
    ],
  ],
]);

export const questionPagesOf = (packageNo) => QUESTIONNAIRES.get(String(packageNo)) ?? [];
export const questionsOf = (packageNo) => questionPagesOf(packageNo).flat();
