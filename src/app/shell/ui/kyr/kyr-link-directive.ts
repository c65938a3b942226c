import { Directive, ElementRef, HostListener, OnInit, inject } from '@angular/core';

/** A design-system link that the router handles: it shows its address but does not follow it by itself. */
@Directive({ selector: 'kyr-link[routerLink]', standalone: false })
export class KyrLinkDirective implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement & { href?: string }>>(ElementRef);

  ngOnInit(): void {
    const link = this.element.nativeElement.getAttribute('routerLink');
    if (link !== null) this.element.nativeElement.href = link;
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
  }
}
