/** A reason a story can be reported for. */
export interface ReportReason {
  ID: number;
  alasan: string;
}

/** The reasons in the shape of a reply envelope, as the page keeps them. */
export interface ReasonList {
  status: true;
  kode: 1;
  data: readonly ReportReason[];
}

export const listlaporkan: ReasonList = {
  status: true,
  kode: 1,
  data: [
    { ID: 1, alasan: 'Informasi yang Menyimpang' },
    { ID: 2, alasan: 'Organisasi / Individu Berbahaya' },
    { ID: 3, alasan: 'Aktifitas Ilegal' },
    { ID: 4, alasan: 'Penistaan' },
    { ID: 5, alasan: 'Konten yang berisi kekerasan' },
    { ID: 6, alasan: 'Kekejaman Terhadap Hewan' },
    { ID: 7, alasan: 'Bunuh diri, Menyakiti diri sendiri dan Tindakan Berbahaya' },
    { ID: 8, alasan: 'Ujaran Kebencian' },
    { ID: 9, alasan: 'Pelecehan / Perundungan' },
    { ID: 10, alasan: 'Konten Porno / Seksual' },
  ],
};

export const listlaporkanen: ReasonList = {
  status: true,
  kode: 1,
  data: [
    { ID: 1, alasan: 'Distorted Information' },
    { ID: 2, alasan: 'Perilous Organization / Individual' },
    { ID: 3, alasan: 'Illegal Activity' },
    { ID: 4, alasan: 'Blasphemy' },
    { ID: 5, alasan: 'Violent and Harmful Content' },
    { ID: 6, alasan: 'Animals Cruelty' },
    { ID: 7, alasan: 'Suicide, Self-harm and Malicious Acts' },
    { ID: 8, alasan: 'Hate Speech' },
    { ID: 9, alasan: 'Harrasment / Bullying' },
    { ID: 10, alasan: 'Pornographic / Sexual Content' },
  ],
};

/** The reasons shown in a language: English for "en", Indonesian for every other language. */
export function reasonsFor(code: string | null | undefined): ReasonList {
  return code === 'en' ? listlaporkanen : listlaporkan;
}
