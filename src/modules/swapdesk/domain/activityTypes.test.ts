/*
 * Pins the activity type values and the exact sentence for each type, together with the order of
 * the placeholder names in it. A renamed placeholder fails here, before a caller that still passes
 * the old key makes substitution throw.
 */
import {ActivityTypes, formats} from './activityTypes';

/**
 * The capture group keeps the bare name, so '@(user)' gives 'user', in template order.
 */
const placeholders = (template: string) =>
  [...template.matchAll(/@\(([A-Za-z0-9-]+)\)/g)].map(match => match[1]);

it('lists the activity types with their API values', () => {
  expect(ActivityTypes).toEqual({
    EXCHANGE_CREATED: 'exchange_created',
    EXCHANGE_ACCEPTED: 'exchange_accepted',
    EXCHANGE_APPROVED: 'exchange_approved',
    EXCHANGE_REJECTED: 'exchange_rejected',
    EXCHANGE_COMMENT: 'exchange_comment',
  });
  expect(Object.isFrozen(ActivityTypes)).toBe(true);
  expect(Object.isFrozen(formats)).toBe(true);
});

describe('formats', () => {
  it.each`
    type                   | template                                                            | names
    ${'exchange_created'}  | ${'@(user) heeft de shift geplaatst in @(placedIn).'}               | ${['user', 'placedIn']}
    ${'exchange_accepted'} | ${'@(user) heeft aangegeven deze shift te kunnen werken.'}          | ${['user']}
    ${'exchange_approved'} | ${'@(approver) heeft de overname van @(approvedUser) goedgekeurd.'} | ${['approver', 'approvedUser']}
    ${'exchange_rejected'} | ${'@(rejecter) heeft de overname van @(rejectedUser) afgekeurd.'}   | ${['rejecter', 'rejectedUser']}
  `('$type reads "$template"', ({type, template, names}) => {
    expect(formats[type as keyof typeof formats]).toBe(template);
    expect(placeholders(template)).toEqual(names);
  });

  // `formats` is a Partial record, so the type checker accepts a missing template; this comparison
  // does not. Both sides are sorted because key order does not matter.
  it('has one template for every type but comments', () => {
    expect(Object.keys(formats).sort()).toEqual(
      Object.values(ActivityTypes)
        .filter(type => type !== ActivityTypes.EXCHANGE_COMMENT)
        .sort(),
    );
  });
});
