/*
 * Renders the avatar picker through its module, with stubs for the session, the menu, the
 * platform, the toasts and the picture and file services. One subject carries the picture both
 * ways: a picked file lands in it through obsNext, and a test can push a value into it to change
 * the photo shown. Refusals are read from the recorded toasts. The setup creates the component
 * without rendering it, so each test sets its inputs before the first change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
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
    // Null stands for no picture yet, so a test that still reads null after a pick knows the file
    // was refused.
    pictures = new BehaviorSubject<string | null>(null);
    toasts = [];
    menu = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [MemberHeaderModule],
      providers: [
        provideTranslateService(),
        {
          provide: SessionService,
          useValue: { user: Object.assign(new Elu(), { prenom: 'Claire', nom: 'Martin', civilite: { code: 'F' } }) },
        },
        { provide: MenuController, useValue: menu },
        { provide: PlatformService, useValue: { isNativeShell: () => false } },
        {
          provide: ToastService,
          useValue: { presentToastError: async (text: string, duration?: number) => toasts.push([text, duration]) },
        },
        {
          provide: AvatarService,
          useValue: { pictureSubject: pictures, obsNext: (p: string) => pictures.next(p), updateAvatar: vi.fn() },
        },
        { provide: FileService, useValue: { downloadFile: () => of(new Blob()) } },
      ],
    });
    // The texts go in before the component is created, as the refusal messages are compared in
    // French.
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

  const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

  // Renders with the edit input set before looking for the file field, then returns a function
  // that can pick several files in that same field.
  function pickIn(edit: boolean): (file: File) => void {
    fixture.componentRef.setInput('edit', edit);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
    return (file: File) => {
      // An own property hides the field's built-in file list. It must stay configurable: the size
      // test picks twice in one field, and a second definition would otherwise throw.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    };
  }

  it('in its edit form offers JPEG files, takes one of exactly 4194304 bytes and refuses one byte more', async () => {
    const pick = pickIn(true);
    expect(fixture.nativeElement.querySelector('input[type=file]').getAttribute('accept')).toBe('.jpeg,.jpg');
    expect(fixture.nativeElement.querySelector('.avatar-pen img').getAttribute('src')).toBe(
      './assets/imgs/modifier.svg',
    );
    // Overrides the reported size only, so the limit of 4 × 1024 × 1024 = 4194304 bytes is tested
    // without allocating 4 MB; the content stays six bytes long.
    const sized = (size: number) => {
      const file = new File([JPEG_HEAD], 'photo.jpg', { type: 'image/jpeg' });
      Object.defineProperty(file, 'size', { value: size });
      return file;
    };
    pick(sized(4194305));
    // The outcome arrives after the change event has returned, hence the polling rather than an
    // immediate check.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual(['Veuillez sélectionner un fichier de 4 Mo maximum.', 6000]);
    expect(pictures.value).toBeNull();
    pick(sized(4194304));
    await vi.waitFor(() => expect(pictures.value).toMatch(/^data:image\/jpeg;base64,/));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.avatar-photo').getAttribute('src')).toMatch(/^data:image\/jpeg/);
  });

  it('refuses a file that is not a JPEG by its content, whatever its name', async () => {
    const pick = pickIn(true);
    // The name and the declared type both say JPEG, so only the bytes can cause the refusal.
    pick(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'photo.jpg', { type: 'image/jpeg' }));
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0][0]).toContain('format JPEG');
    expect(pictures.value).toBeNull();
  });

  it('shows the stored photo again when an empty picture follows a picked one', () => {
    pickIn(true);
    pictures.next('data:image/jpeg;base64,abc');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.avatar-photo').getAttribute('src')).toBe('data:image/jpeg;base64,abc');
    // The empty string replaces the picked picture, and this member, given only names and a
    // civility, falls back to women.svg.
    pictures.next('');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.avatar-photo').getAttribute('src')).toBe('./assets/imgs/women.svg');
  });

  it('in the side menu never offers the pen', () => {
    fixture.componentRef.setInput('close', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.avatar-pen')).toBeNull();
    // Finding the cross proves that the header did render, so the missing pen is not just an empty
    // page.
    expect(fixture.nativeElement.querySelector('.avatar-close')).not.toBeNull();
  });
});
