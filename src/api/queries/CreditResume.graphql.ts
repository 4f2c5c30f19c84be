export const text = /* GraphQL */ `
  query CreditResume($user_id: String!) {
    user_credit_resume_list(user_id: $user_id) {
      creditTypeId
      creditTypeName
      day
      room
      screen
      periods {
        startDate
        finishDate
        availableCredits
        usedCredits
        totalCredits
        fromPlan
      }
    }
  }
`;
