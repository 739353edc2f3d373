import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/**
 * The root route table, tried in order. The tab shell's own table comes second, so every
 * address under `tabs` resolves there. Screens are loaded on demand.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  // Shell screens
  // (entries are added here, in the table's order, as screens are built)
  { path: 'profil', redirectTo: '/tabs/my_profile', pathMatch: 'prefix' },
  { path: 'notification', redirectTo: '/tabs/notification', pathMatch: 'prefix' },
  { path: 'beranda', redirectTo: '/tabs/home', pathMatch: 'prefix' },
  // An address that matches nothing shows the home tab.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      preloadingStrategy: PreloadAllModules,
      useHash: true,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
