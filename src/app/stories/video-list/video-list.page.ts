import { Component } from '@angular/core';

/** An empty page with its title. */
@Component({
  selector: 'app-video-list',
  templateUrl: './video-list.page.html',
  standalone: false,
})
export class VideoListPage {}
