/*
 * Renders the achievements card from a single set of counters, passing the same stats to every
 * goal function so that the count, the medals and the bar agree. With 1 question, 3 replies and no
 * submissions it shows "2 of 4", then "Next: Answer 10 questions (3/10)" with the bar at 30%.
 */
import { goalProgress, goalProgressText, goals, isReached, nextGoal, reachedCount } from '../domain/goals';
import { Medal } from './medal';
import { useKnownStats } from './use-known-stats';

/** The four medals with the reached count and the next open goal; absent until the counters are known. */
export function AchievementsRow() {
  const stats = useKnownStats();
  // Unknown counters are not the same as zeros: a ProfileStats of zeros still renders, as "0 of
  // 4".
  if (!stats) return null;
  // Null once every goal is reached, which removes both the line and the progress bar and leaves
  // the medals.
  const next = nextGoal(stats);
  return (
    <section className="profile-card profile-achievements" aria-labelledby="profile-achievements-title">
      <div className="profile-achievements-header">
        <h2 id="profile-achievements-title" className="profile-achievements-title">
          Achievements
        </h2>
        <span className="profile-muted qv-body-small">{`${reachedCount(stats)} of ${goals.length}`}</span>
      </div>
      <div className="profile-medals">
        {goals.map((goal) => (
          <Medal key={goal.key} goal={goal} reached={isReached(goal, stats)} />
        ))}
      </div>
      {next && (
        <>
          <p className="profile-next-goal profile-muted qv-body-small">{`Next: ${goalProgressText(next, stats)}`}</p>
          <div
            className="profile-progress"
            role="progressbar"
            aria-label={`Progress towards ${next.title}`}
            aria-valuemin={0}
            aria-valuemax={next.target}
            aria-valuenow={Math.min(next.counter(stats), next.target)}
          >
            <span
              className="profile-progress-fill"
              style={{ width: `${goalProgress(next, stats) * 100}%` }}
            />
          </div>
        </>
      )}
    </section>
  );
}
