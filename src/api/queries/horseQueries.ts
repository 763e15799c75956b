// Horse feed, ownership, entry and posting documents.

export const GET_HORSE_NEWS_QUERY = `
  query getHorseNews($slug: String!, $page: Int, $types: [String]) {
    getHorseBySlug(slug: $slug) {
      id
      name
      location
      gender
      updates(page: $page, types: $types) {
        currentPage
        totalPages
        size
        types
        updates {
          id
          haveSeen
          seenBy {
            id
            user {
              id
              userName
              firstName
              surname
              email
              avatarImage
              avatarImageThumb
            }
          }
          horses {
            id
            name
            slug
            group {
              id
              name
              slug
              logoImage
              organization {
                downloadMedia
                id
                page {
                  settings {
                    primaryColour
                  }
                }
              }
            }
            page {
              settings {
                primaryColour
              }
            }
          }
          organisation {
            id
            name
            slug
            logoImage
            downloadMedia
            role
            postOrganisation
            downloadMedia
          }
          userId
          createdAt
          author {
            id
            userName
            avatarImage
            avatarImageThumb
          }
          isGroupUpdate
          message
          type
          video {
            path
            thumbnail
            eventId
          }
          entry {
            courseName
            draw
            weightCarried
            jockeyName
            apprenticeClaim
            entryNumber
            startTimeLocalScheduled
            startTimeGMTScheduled
            distance
            distanceText
            trainerName
            raceTitle
            numberOfRunners
            meetingGoing
            meetingDate(format: "YYYY-MM-DD")
            raceNumber
            courseId
            raceType
            horseName
            bettingOffer
          }
          declaration {
            courseName
            draw
            weightCarried
            jockeyName
            apprenticeClaim
            entryNumber
            startTimeLocalScheduled
            startTimeGMTScheduled
            distance
            distanceText
            trainerName
            raceTitle
            numberOfRunners
            meetingGoing
            meetingDate(format: "YYYY-MM-DD")
            raceNumber
            courseId
            raceType
            horseName
            bettingOffer
          }
          ustEntry {
            horseName
            courseName
            courseId
            jockeyName
            trainerName
            meetingDate(format: "YYYY-MM-DD")
            startTimeLocalScheduled(format: "YYYY-MM-DD HH:mm:ss")
            startTimeGMTScheduled(format: "YYYY-MM-DD HH:mm:ss")
            numberOfRunners
            raceTitle
            distance
            raceNumber
            meetingGoing
            raceType
            purse
            surface
            isScratched
          }
          rating {
            ratingType
            oldValue
            newValue
          }
          poll {
            options
            answers {
              option
              userId
            }
          }
          event {
            address
            postcode
            date
            time
            spaces
            title
            description
            attenders {
              id
              avatarImage
              avatarImageThumb
              firstName
              surname
              email
              userName
              phoneNumber
            }
            endDate
            endTime
          }
          turftrax {
            id
            raceDate(format: "DD/MM/YYYY")
            venue
            stickComments
            reportDate(format: "dddd D MMMM [at] HH:mm")
            officialGoing
            additionalComments
            weatherComments
            status
            clerkName
            waypointMap
            track
            zoneMap
            abandoned
            uploadedMap
            watering
            rails
            stalls
            goingReport
            meetingDescription
            stickReadings
            stickUploaded
          }
          performance {
            meetingDate(format: "YYYY-MM-DD")
            uniqueKey
            courseName
            raceTitle
            distanceText
            raceType
            raceSurfaceName
            going
            positionOfficial
            positionPastPost
            positionStatus
            numberOfRunners
            distanceCumulative
            equipmentChar
            jockeyName
            ispFractional
            ipSymbols
            timefigure
            performanceRating
            performanceCommentPremium
            raceNumber
            courseId
            silkCode
            perspectiveComment
          }
          ustWorkout {
            meetingDate(format: "YYYY-MM-DD")
            courseId
            courseName
            surface
            distance
            numberOfHorses
            time
            workoutCode
            rank
          }
          ustPerformance {
            meetingDate(format: "YYYY-MM-DD")
            raceNumber
            courseId
            courseName
            officialPosition
            numberOfRunners
            jockeyFullName
            trainerFullName
          }
          preview {
            courseName
            meetingDate(format: "DD/MM/YY")
          }
          familyRunner {
            id
            horseId
            mare
            under
            horse
            born
            sex
            sire
            dam
            date
            raceName
            grade
            distance
            course
            country
            number
            raceNo
            localTime
          }
          familyResult {
            id
            horseId
            mare
            under
            horse
            born
            sex
            sire
            dam
            date
            raceName
            grade
            distance
            course
            country
            finishPos
          }
          formAlert {
            id
            type
            subtype
            rule
            tgtHorseIDTF
            tgtHorseName
            tgtHorseSire
            tgtHorseDam
            tgtHorseYOB
            tgtHorseRaceDate
            tgtHorseCourse
            eventDate
            eventDecDate
            formFrankComment
          }
          auctionAlert {
            id
            tgtHorseIDTF
            tgtHorseName
            tgtHorseBreeding
            tgtHorseSex
            tgtHorseBirthyear
            tgtHorseSirestripDamstripBirthYear
            catalogSaleName
            catalogSaleDate
            catalogCompany
            catalogHorseType
            saleHeader1
            saleHeader2
            saleLot
            saleProvisionalName
            saleBirthyear
            saleConsignor
            salePedigreeURL
            saleBlurb
            createdAt
          }
          totalPerformanceData {
            id
            type
            rule
            tgtHorseIDTF
            tgtHorseName
            tgtHorseSire
            tgtHorseDam
            tgtHorseYOB
            tgtHorseRaceDate
            tgtHorseCourse
            eventDate
            eventDecDate
            formFrankComment
          }
          attachments
          attachmentsExtended {
            link
            thumbLink
          }
          likes {
            updateId
            userId
            user {
              id
              firstName
              surname
              userName
              avatarImage
              avatarImageThumb
            }
          }
          comments {
            id
            createdAt
            userId
            parentId
            repliedToId
            author {
              id
              userName
              avatarImage
              avatarImageThumb
            }
            message
            attachments
            likes {
              updateId
              userId
              user {
                id
                firstName
                surname
                userName
                avatarImage
                avatarImageThumb
              }
            }
          }
        }
      }
    }
  }
`;

export const GET_OWNERSHIPS_QUERY = `
  query getUserData {
    getUser {
      ownerships {
        role
        group {
          id
          slug
          name
          logoImage
          page {
            settings {
              primaryColour
            }
          }
        }
        horses {
          shares
          role
          permissions {
            id
            name
            groupId
            createPost
          }
          horse {
            id
            name
            location
            timeformId
            foalingDate
            colour
            gender
            primaryColour
            slug
            stud
            maxShares
            featuredImage
            ownerName
            trainerName
            silkCode
            officialRating
            isSouthernHemisphere
            stud
            timeformHorse {
              horseAge
              horseGender
              damName
              sireName
              damSireName
              ownerFullName
              trainerFullName
              performanceCount
              silkCode
              wins
              places
            }
            fgHorse {
              damName
              damSireName
              foalingDate
              horseAge
              horseColour
              horseGender
              ownerFullName
              sireName
              trainerFullName
              performanceCount
              silkCode
              wins
              places
            }
            ustHorse {
              foalingDate(format: "DD/MM/YYYY")
              damName
              sireName
              damSireName
              ownerFullName
              trainerFullName
              performanceCount
              wins
              places
            }
          }
        }
      }
    }
  }
`;

export const GET_HORSE_ENTRIES_PAGINATED_QUERY = `
  query pageableEntries($size: Int, $page: Int) {
    getUser {
      id
      pageableEntries(size: $size, page: $page) {
        currentPage
        totalPages
        totalSize
        size
        entries {
          id
          horse {
            id
            name
            slug
            silkCode
            ownerName
            timeformHorse {
              silkCode
              ownerFullName
            }
            group {
              id
              name
            }
          }
          meetingDate(format: "DD/MM/YYYY")
          startTimeLocalScheduled
          startTimeGMTScheduled
          courseName
          raceTitle
          distanceText
          prizeFund
          raceType
          surfaceName
          going
          draw
          eq
          raceNumber
          courseId
          jockeyName
          trainerName
          isDeclaration
          isConfirmed
        }
      }
    }
  }
`;

export const GET_HORSE_ENTRIES_QUERY = `
  query getUserHorseEntries {
    getUser {
      id
      entries {
        id
        horse {
          id
          name
          slug
          silkCode
          ownerName
          timeformHorse {
            silkCode
            ownerFullName
          }
          group {
            id
            name
          }
        }
        meetingDate(format: "DD/MM/YYYY")
        startTimeLocalScheduled
        startTimeGMTScheduled
        courseName
        raceTitle
        distanceText
        prizeFund
        raceType
        surfaceName
        going
        draw
        eq
        raceNumber
        courseId
        jockeyName
        trainerName
        isDeclaration
        isConfirmed
        events {
          id
          event {
            address
            postcode
            date
            time
            spaces
            title
            description
            attenders {
              id
              userName
              avatarImage
              firstName
              surname
              email
              phoneNumber
            }
          }
        }
      }
    }
  }
`;

export const GET_FUTURE_RACE = `
  query getFutureRace($slug: String!, $courseId: Int!, $raceNumber: Int!, $meetingDate: String!) {
    getHorseBySlug(slug: $slug) {
      id
      raceWithEntries(courseId: $courseId, raceNumber: $raceNumber, meetingDate: $meetingDate) {
        meetingDate(format: "YYYY-MM-DD")
        startTimeLocalScheduled(format: "MMM Do [at] HH:mm")
        startTimeGMTScheduled(format: "MMM Do [at] HH:mm")
        courseName
        raceTitle
        distanceText
        prizeFund
        raceType
        surfaceName
        going
        raceNumber
        courseId
        isDeclaration
        meetingGoing
        entries {
          draw
          silkCode
          horseName
          jockeyName
          trainerName
          horseAge
          entryNumber
          wgt
          tfr
          eq
          analystsComment
          productionComment
        }
      }
    }
  }
`;

export const GET_POST_UPDATE_MUTATION = `
  mutation postUpdate($horseId: ID!, $update: UpdateInput!) {
    horse(id: $horseId) {
      createUpdate(update: $update) {
        id
        type
      }
    }
  }
`;

export const GET_POST_UPDATE_TO_HORSES_MUTATION = `
  mutation postToMultipleHorses($horses: [ID]!, $update: UpdateInput!) {
    createUpdate(horses: $horses, update: $update) {
      id
    }
  }
`;

export const GET_ORG_UPDATE_MUTATION = `
  mutation postOrgUpdate($organizationId: ID!, $update: UpdateInput) {
    organization(id: $organizationId) {
      createUpdate(update: $update) {
        id
        type
      }
    }
  }
`;
