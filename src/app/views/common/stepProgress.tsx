import { Application } from '@/core/application';
import './commonViews.css';

/** How far the user has come through a few steps: a gold bar over a light grey track. */
export function StepProgress({
  steps = 4,
  current,
  stepWidth = 35,
  height = 10,
}: {
  steps?: number;
  current: number;
  stepWidth?: number;
  height?: number;
}) {
  const filled = Math.max(0, Math.min(current, steps)) * stepWidth;
  return (
    <div
      className="step-progress"
      role="progressbar"
      aria-label={Application.translate('StepsDone')}
      aria-valuemin={0}
      aria-valuenow={current}
      aria-valuemax={steps}
      style={{ width: steps * stepWidth, height }}
    >
      <div className="step-progress-bar" style={{ width: filled, height }} />
    </div>
  );
}
