/** One session by id; screens read the first entry. */
export const text = /* GraphQL */ `
  query sessionsDetails($sessionId: String!) {
    sessions_list(filters: ["id"], operators: ["="], values: [$sessionId]) {
      sessions {
        id
        audioType
        screenType
        roomType
        roomName
        price
        date
        hour
        weekday
        theater {
          id
          name
          isActive
          address {
            name
            number
            district
            zipCode
            latitude
            longitude
            city { name state }
          }
        }
        movie {
          id
          name
          duration
          description
          launchDate
          categories
          recommendedAge
          status
          detach
          medias { typeUrl url }
        }
      }
    }
  }
`;
