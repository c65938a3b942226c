import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { AvatarService, PlatformService, ToastService } from '@core/device';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { FileService } from '@domain/files';

import { useFrenchTexts } from '../testing/french-texts';
import { AvatarPickerComponent } from './avatar-picker-component';
import { MemberHeaderModule } from './member-header-module';

describe('AvatarPickerComponent', () => {
  let fixture: ComponentFixture<AvatarPickerComponent>;
  let pictures: BehaviorSubject<string | null>;
  let toasts: [string, number | undefined][];
  let menu: { close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    pictures = new BehaviorSubject<string | null>(null);
    toasts = [];
    menu = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [MemberHeaderModule],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { user: Object.assign(new Elu(), { prenom: 'Claire', nom: 'Martin', civilite: { code: 'F' } }) } },
        { provide: MenuController, useValue: menu },
        { provide: PlatformService, useValue: { isNativeShell: () => false } },
        { provide: ToastService, useValue: { presentToastError: async (text: string, duration?: number) => toasts.push([text, duration]) } },
        { provide: AvatarService, useValue: { pictureSubject: pictures, obsNext: (p: string) => pictures.next(p), updateAvatar: vi.fn() } },
        { provide: FileService, useValue: { downloadFile: () => of(new Blob()) } },
      ],
    });
    useFrenchTexts();
    fixture = TestBed.createComponent(AvatarPickerComponent);
  });

  it('shows the names on two lines, the default picture by civility, and closes the side menu', () => {
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.avatar-firstname')!.textContent!.trim()).toBe('Claire');
    expect(root.querySelector('.avatar-lastname')!.textContent!.trim()).toBe('Martin');
    expect(root.querySelector('.avatar-photo')!.getAttribute('src')).toBe('./assets/imgs/women.svg');
    (root.querySelector('.avatar-close') as HTMLElement).click();
    expect(menu.close).toHaveBeenCalledWith('admin');
  });

  it('in its edit form refuses a file over the limit and shows a picked file as pending', async () => {
    fixture.componentRef.setInput('edit', true);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
    const pick = (file: File) => {
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    };
    const big = new File(['x'], 'big.jpg', { type: 'image/jpeg' });
    Object.defineProperty(big, 'size', { value: 4194305 });
    pick(big);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0][1]).toBe(6000);
    expect(pictures.value).toBeNull();
    pick(new File(['abc'], 'ok.png', { type: 'image/png' }));
    await vi.waitFor(() => expect(pictures.value).toMatch(/^data:image\/png;base64,/));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.avatar-photo').getAttribute('src')).toMatch(/^data:image\/png/);
  });
});
