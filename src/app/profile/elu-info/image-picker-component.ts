import { Component, Input, OnInit } from '@angular/core';

import { Elu, EluListItem } from '@domain/elu';
import { defaultPicture } from './default-picture';

/** A member's round picture: the stored photo when there is one, else the default picture of their civility. */
@Component({
  selector: 'app-image-picker',
  templateUrl: './image-picker-component.html',
  styleUrl: './image-picker-component.scss',
  standalone: false,
})
export class ImagePickerComponent implements OnInit {
  @Input() contact?: Elu | EluListItem;
  @Input() size = 80;

  defaultPhoto = defaultPicture(undefined);

  ngOnInit(): void {
    const contact = this.contact;
    const code = contact instanceof EluListItem ? contact.civiliteCode : contact?.civilite?.codeGrc;
    this.defaultPhoto = defaultPicture(code);
  }
}
