// Ionic's per-element code, loaded by Ionic itself on first use; imported only to fetch it early.
declare module '@ionic/core/dist/esm/*.entry.js';
