/** Only the first page, of at most 100 transactions, is ever asked. */
export const text = /* GraphQL */ `
  query SessionHistList($userId: String!) {
    sessions_history(user_id: $userId, per_page: 100, page: 0) {
      transaction {
        id
        status
        transactionItems {
          quantity
          session {
            id
            date
            hour
            movie {
              name
            }
          }
        }
      }
      total_pages
    }
  }
`;
