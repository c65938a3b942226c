import { NavigationEnd, NavigationStart, Event } from '@angular/router';
import { Subject } from 'rxjs';
import { afterFirstScreen } from './after-first-screen';

describe('afterFirstScreen', () => {
  it('runs the task once, when idle after the first completed navigation', () => {
    const events = new Subject<Event>();
    const idle: (() => void)[] = [];
    const task = vi.fn();
    afterFirstScreen({ events }, task, (run) => idle.push(run));

    events.next(new NavigationStart(1, '/'));
    expect(idle).toHaveLength(0);
    events.next(new NavigationEnd(1, '/', '/login'));
    events.next(new NavigationEnd(2, '/area', '/area'));
    expect(idle).toHaveLength(1);
    expect(task).not.toHaveBeenCalled();
    idle[0]();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
