export const text = /* GraphQL */ `
  query Services($serviceTypeId: String, $userId: String) {
    service_list(
      per_page: 10
      page: 0
      service_type_id: $serviceTypeId
      user_id: $userId
      service_audience: "B2C"
    ) {
      services {
        id
        name
        logo
        highlightImage
        url
        color
        userSigned
      }
    }
  }
`;
