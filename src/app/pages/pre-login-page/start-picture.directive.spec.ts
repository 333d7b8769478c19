import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartSteps, type StartStepRank } from '../../utils/start-steps';
import { StartPicture } from './start-picture.directive';

@Component({ template: '<img startSrc="assets/img/prelogin/quarn_lion.svg" alt="" />', standalone: false })
class Host {}

describe('StartPicture', () => {
  it('asks for its file only as an idle start step, and stays hidden until the file is drawn', () => {
    const scheduled: [StartStepRank, () => void][] = [];
    TestBed.configureTestingModule({
      declarations: [Host, StartPicture],
      providers: [{ provide: StartSteps, useValue: { schedule: (rank: StartStepRank, step: () => void) => scheduled.push([rank, step]) } }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBeNull();
    expect(img.style.visibility).toBe('hidden');
    expect(scheduled.map(([rank]) => rank)).toEqual(['idle']);
    scheduled[0][1]();
    expect(img.getAttribute('src')).toBe('assets/img/prelogin/quarn_lion.svg');
    expect(img.style.visibility).toBe('hidden');
    img.dispatchEvent(new Event('load'));
    expect(img.style.visibility).toBe('');
  });
});
