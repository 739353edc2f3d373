import { Routes } from '@angular/router';

/** Accounts and sign-in: the screen entries of the root route table, in the table's order. */
export const accountsRoutes: Routes = [];
