import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { AvatarService } from '@core/device';
import { PopupService } from '@core/popups';
import { ReferentialCache, ReferentialModule } from '@core/referential';

import { SharedModule } from './shared-module';

@NgModule({ imports: [SharedModule] })
class FeatureModule {}

describe('SharedModule', () => {
  it('gives each importing module its own popup service, and the root referential cache and picture service to all', () => {
    TestBed.configureTestingModule({
      imports: [SharedModule, ReferentialModule.forRoot()],
      providers: [provideTranslateService(), { provide: PopoverController, useValue: {} }],
    });
    const root = TestBed.inject(EnvironmentInjector);
    const feature = createNgModule(FeatureModule, root).injector;
    expect(feature.get(PopupService)).not.toBe(root.get(PopupService));
    expect(feature.get(ReferentialCache)).toBe(root.get(ReferentialCache));
    expect(feature.get(AvatarService)).toBe(root.get(AvatarService));
  });
});
