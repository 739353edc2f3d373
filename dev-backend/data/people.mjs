// Sample members of the stand-in back end. Ids 1..4; member 3 has not given a name yet; member 4
// is a branch's staff (role 7).
// Sign-in fields (never part of a profile reply): `password`, `token` (the UserToken a sign-in
// hands out) and `verified` (the one-time code was confirmed). Registration adds accounts
// through createAccounts().put().

const SEED = [
  {
    no: 1,
    name: 'Ahmad Fauzi',
    foto: 'user-1.jpg',
    user_verfied: 'y',
    receiveraddress: 'Berbagi kajian singkat setiap hari.',
    role: 5,
    email: 'ahmad@example.test',
    phone_no: '081200000001',
    address: 'Jl. Merdeka 1, Bandung',
    card_no: '3273000000000001',
    referralno: 'AHM001',
    IDCity: 503,
    totalFollowers: 120,
    totalFollowing: 35,
    totalcoin: 250,
    totalbalance: 75000,
    password: 'rahasia1',
    token: 'tok-ahmad',
    verified: true,
  },
  {
    no: 2,
    name: 'Siti Aminah',
    foto: 'user-2.jpg',
    user_verfied: 'n',
    receiveraddress: 'Belajar dan berbagi.',
    role: 2,
    email: 'siti@example.test',
    phone_no: '081200000002',
    address: 'Jl. Asia Afrika 2, Bandung',
    card_no: '',
    referralno: 'SIT002',
    IDCity: null,
    totalFollowers: 48,
    totalFollowing: 60,
    totalcoin: 40,
    totalbalance: 0,
    password: 'rahasia2',
    token: 'tok-siti',
    verified: true,
  },
  {
    no: 3,
    name: null,
    foto: null,
    user_verfied: 'n',
    receiveraddress: null,
    role: 2,
    email: 'baru@example.test',
    phone_no: '081200000003',
    address: null,
    card_no: null,
    referralno: 'BAR003',
    IDCity: null,
    totalFollowers: 0,
    totalFollowing: 0,
    totalcoin: 0,
    totalbalance: 0,
    password: 'rahasia3',
    token: 'tok-baru',
    verified: true,
  },
  {
    no: 4,
    name: 'Rudi Hartono',
    foto: 'user-4.jpg',
    user_verfied: 'n',
    receiveraddress: 'Petugas cabang.',
    role: 7,
    email: 'rudi@example.test',
    phone_no: '081200000004',
    address: 'Jl. Braga 4, Bandung',
    card_no: '',
    referralno: 'RUD004',
    IDCity: 503,
    totalFollowers: 3,
    totalFollowing: 5,
    totalcoin: 0,
    totalbalance: 0,
    password: 'rahasia4',
    token: 'tok-rudi',
    verified: true,
  },
];

/** The accounts store shared by all endpoint modules; reset() restores the sample members. */
export function createAccounts() {
  const byId = new Map();
  const store = {
    reset() {
      byId.clear();
      for (const p of SEED) byId.set(String(p.no), structuredClone(p));
    },
    get(id) {
      return byId.get(String(id)) ?? null;
    },
    all() {
      return [...byId.values()];
    },
    /** Adds or replaces a member; returns the stored record. */
    put(record) {
      byId.set(String(record.no), record);
      return record;
    },
    nextId() {
      return Math.max(0, ...[...byId.keys()].map(Number)) + 1;
    },
  };
  store.reset();
  return store;
}

/** The member record (`People`) as profile replies carry it; `own` adds the private fields. */
export function peopleRecord(p, { own = false } = {}) {
  const base = {
    no: p.no,
    name: p.name,
    foto: p.foto,
    user_verfied: p.user_verfied,
    receiveraddress: p.receiveraddress,
    role: p.role,
  };
  return own
    ? { ...base, email: p.email, phone_no: p.phone_no, address: p.address, card_no: p.card_no }
    : base;
}
